import { describe, expect, it } from 'vitest';
import { PlayerMessageGuard } from './web_youtube_iframe_player.ts';

const SITE = 'https://www.youtube.com';
const state = JSON.stringify({ event: 'onStateChange', info: 1 });

describe('PlayerMessageGuard', () => {
  it('lets the player channel through only from the video site', () => {
    const guard = new PlayerMessageGuard();
    const target = new EventTarget() as unknown as Window;
    guard.install(target);
    guard.allow(SITE);
    const seen: string[] = [];
    target.addEventListener('message', (e) => seen.push(e.origin));
    for (const origin of [SITE, 'https://evil.test', 'http://www.youtube.com']) {
      target.dispatchEvent(new MessageEvent('message', { data: state, origin }));
    }
    // Messages of other shapes (the HTML widget's link objects) are not the guard's business.
    target.dispatchEvent(new MessageEvent('message', { data: { kind: 'html-link' }, origin: 'null' }));
    expect(seen).toEqual([SITE, 'null']);
  });

  it('a player frame that left the video site is not listened to, whatever it sends', () => {
    const guard = new PlayerMessageGuard();
    guard.allow(SITE);
    const frame = {} as Window;
    guard.watch(frame, SITE);
    const from = (origin: string, data: unknown) =>
      new MessageEvent('message', { data, origin, source: null });
    const withSource = (e: MessageEvent) => Object.defineProperty(e, 'source', { value: frame });
    expect(guard.accepts(withSource(from(SITE, state)))).toBe(true);
    expect(guard.accepts(withSource(from('https://elsewhere.test', 'plain text')))).toBe(false);
  });
});
