/*
 * Checks the HTML frame from outside, as the page sees it. A helper mounts a widget, reads the
 * token out of the generated document and posts messages that imitate the frame's script. The
 * maker's HTML is not clicked, so these cases cover the receiving side and the built document.
 * Screen size is faked and the log cleared before each case.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { BaseWidget, jsonMap, type OnClickCallback } from '../index.ts';
import { buildFrameDocument } from './html_frame.tsx';
import type { HtmlElementW, HtmlW } from './kinds_content.ts';

/**
 * The address appears in the link, as the map's key and inside the action; the key is what a
 * reported link is looked up by.
 */
const value = {
  htmlCode: '<a href="action://open_page">open</a>',
  urlActionMap: {
    'action://open_page': { actionUrl: 'action://open_page', onClickHandler: { type: 'ScanQR' } },
  },
};

function mount(type: 'Html' | 'HtmlElement') {
  const w = BaseWidget.handelTypeWidget('h', type, jsonMap(value)) as HtmlW | HtmlElementW;
  const onClick = vi.fn<OnClickCallback>();
  // Set before rendering because reading a widget from its map attaches no page callback, and a
  // mapped link without one would run nothing.
  for (const a of w.urlActionMap?.values() ?? []) a.onClick = onClick;
  render(<>{w.getWidget({})}</>);
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  // The token is random for each mounted frame, so it has to be taken from the document. If the
  // pattern misses, the result is an empty string.
  const token = /var token = "([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
  // The default applies when `source` is left out; an explicit null stays null, which one case
  // below relies on.
  const post = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  return { w, frame, token, onClick, post };
}

beforeEach(() => {
  // The frame's width and height come from the screen metrics, so a known 400 by 800 screen must
  // be set before anything is rendered.
  screenMetricsSlot.set(new FakeScreenMetrics(400, 800));
  debugLog.clear();
});

afterEach(() => {
  screenMetricsSlot.reset();
});

describe('HTML frame', () => {
  it.each(['Html', 'HtmlElement'] as const)(
    '%s is sandboxed without same-origin and holds the maker HTML',
    (type) => {
      const { frame, token } = mount(type);
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
      expect(frame.getAttribute('srcdoc')).toContain(value.htmlCode);
      // 16 random bytes, each written as two hex digits, make 32 characters.
      expect(token).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  it("runs a mapped link's action only for an exact key, from this frame, with its token", () => {
    const { w, token, onClick, post } = mount('Html');
    // Each of these five messages departs from the accepted one in a single point: letter case, a
    // trailing slash, the token, another window as source, and no source.
    post({ kind: 'html-link', token, url: 'action://Open_page' });
    post({ kind: 'html-link', token, url: 'action://open_page/' });
    post({ kind: 'html-link', token: 'forged', url: 'action://open_page' });
    post({ kind: 'html-link', token, url: 'action://open_page' }, window);
    post({ kind: 'html-link', token, url: 'action://open_page' }, null);
    expect(onClick).not.toHaveBeenCalled();
    // The same message with nothing changed. Without it the refusals above would also pass if the
    // listener were never attached.
    post({ kind: 'html-link', token, url: 'action://open_page' });
    expect(onClick).toHaveBeenCalledExactlyOnceWith(
      w.urlActionMap?.get('action://open_page')?.onClickHandler,
    );
  });

  it('traces each link, and an element also traces its mapped URLs', () => {
    // The posted address is not mapped, which shows that tracing happens whether or not an action
    // is found.
    const { token, post } = mount('HtmlElement');
    post({ kind: 'html-link', token, url: 'https://example.com/' });
    // Compares the complete log, so it depends on the clearing in `beforeEach` and on nothing else
    // being logged during mounting.
    expect(debugLog.entries().map((e) => e.message)).toEqual([
      'url shouldOverrideUrlLoading https://example.com/',
      'url shouldOverrideUrlLoading ["action://open_page"]',
    ]);
  });

  it('an element without "height" is 0 tall, and gets a fresh frame on every build', () => {
    const w = BaseWidget.handelTypeWidget('e', 'HtmlElement', jsonMap({})) as HtmlElementW;
    // The key is read straight from the React element; no rendering is needed to see that two
    // builds differ.
    const a = w.getWidget({}) as { key: string | null };
    const b = w.getWidget({}) as { key: string | null };
    expect(a.key).not.toBe(b.key);
    render(<>{w.getWidget({})}</>);
    expect(document.querySelector('iframe')).toHaveStyle({ height: '0px' });
  });

  it('keeps the frame of a screen-sized HTML widget outside edit mode', () => {
    const w = BaseWidget.handelTypeWidget('h', 'Html', jsonMap({}));
    // React stores a missing key as null, and an unkeyed element in the same place keeps its
    // iframe between builds.
    expect((w.getWidget({}) as { key: string | null }).key).toBeNull();
  });
});

describe('buildFrameDocument', () => {
  it("puts the bridge after the maker's doctype, or first when there is none", () => {
    // The short script "B" makes the order visible. The bridge has to precede the maker's markup
    // to run before its scripts, while a doctype must stay in front to keep its effect.
    expect(buildFrameDocument('<!DOCTYPE html><p>x</p>', 'B')).toMatch(
      /^<!DOCTYPE html><meta charset="utf-8">.*<script>B<\/script><p>x<\/p>$/,
    );
    expect(buildFrameDocument('<p>x</p>', 'B')).toMatch(
      /^<meta charset="utf-8">.*<script>B<\/script><p>x<\/p>$/,
    );
  });

  it('a mapped URL cannot close the bridge script', () => {
    // The key closes a script element in its own text. It is embedded in the bridge as JSON, where
    // "<" is written as an escape, so the raw sequence must not appear in the document.
    const w = BaseWidget.handelTypeWidget(
      'h',
      'Html',
      jsonMap({ urlActionMap: { 'action://</script><b>x': {} } }),
    );
    render(<>{w.getWidget({})}</>);
    const doc = document.querySelector('iframe')?.getAttribute('srcdoc') ?? '';
    expect(doc).not.toContain('</script><b>');
  });
});
