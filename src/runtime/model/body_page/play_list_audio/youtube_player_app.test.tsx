/*
 * Tests the YouTube view against a fake player and a fake orientation service, then the loading of
 * the iframe script against the real loader. The fakes go into the platform slots before each
 * test, and the component picks them up from there when it renders. The fake lists the players it
 * made, so a test can look at what a player was given and call its listeners by hand, playing the
 * part of the real iframe. A remount can leave extra closed players in that list, which is why
 * some tests pick the newest or filter by `closed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { FakeLocale } from '@platform/locale/fake_locale.ts';
import { localeSlot } from '@platform/locale/locale.ts';
import { FakeOrientation } from '@platform/orientation/fake_orientation.ts';
import { orientationSlot } from '@platform/orientation/orientation.ts';
import { FakeYoutubeIframePlayer } from '@platform/youtube_player/fake_youtube_iframe_player.ts';
import { youtubeIframePlayerSlot } from '@platform/youtube_player/youtube_iframe_player.ts';
import { loadIframeApi } from '@platform/youtube_player/web_youtube_iframe_player.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { YoutubePlayerW } from '@runtime/model/widget/youtube_player_w.ts';
import { YoutubePlayerApp } from './youtube_player_app.tsx';

let fake: FakeYoutubeIframePlayer;
let turns: FakeOrientation;
// New fakes for each test, so the list of made players and the recorded orientation calls start
// empty.
beforeEach(() => {
  fake = new FakeYoutubeIframePlayer();
  youtubeIframePlayerSlot.set(fake);
  turns = new FakeOrientation();
  orientationSlot.set(turns);
});
// The locale, the asset bundle and the strings are filled by one test only, but are reset after
// each one so its table does not reach the next.
afterEach(() => {
  youtubeIframePlayerSlot.reset();
  orientationSlot.reset();
  assetBundleSlot.reset();
  localeSlot.reset();
  Strings.reset();
});

/**
 * The four radii differ, so two swapped corners would change the expected style.
 */
const widget = (videoUrl: string) =>
  YoutubePlayerW.fromMap(
    'y1',
    jsonMap({
      videoUrl,
      title: 'Our trailer',
      height: 230,
      topLeftRadius: 1,
      topRightRadius: 2,
      bottomRightRadius: 3,
      bottomLeftRadius: 4,
    }),
  );

describe('YoutubePlayerApp', () => {
  it('cues the video with the embed parameters, from the video site, and closes the player on unmount', () => {
    const { unmount } = render(<YoutubePlayerApp youtubePlayerW={widget('https://youtu.be/dQw4w9WgXcQ')} />);
    const c = fake.made[0]!;
    expect(c.videoId).toBe('dQw4w9WgXcQ');
    expect(c.playerOrigin).toBe('https://www.youtube.com');
    // The whole object is compared, so an added, dropped or retyped parameter fails too;
    // `modestbranding` is a string while the other switches are numbers.
    expect(c.params).toEqual({
      autoplay: 1,
      mute: 0,
      cc_lang_pref: 'en',
      cc_load_policy: 1,
      color: 'white',
      controls: 1,
      disablekb: 1,
      enablejsapi: 1,
      fs: 1,
      hl: 'en',
      iv_load_policy: 1,
      loop: 0,
      modestbranding: '1',
      origin: window.location.origin,
      playsinline: 1,
      rel: 1,
    });
    expect(c.host).toBeInstanceOf(HTMLElement);
    unmount();
    expect(c.closed).toBe(true);
  });

  // The link is a bare video id here, which must also be accepted for a player box to appear.
  it('clips the player to four radii, the title band above it unclipped, in a box of the widget height', () => {
    render(<YoutubePlayerApp youtubePlayerW={widget('dQw4w9WgXcQ')} />);
    const clip = screen.getByTestId('youtube-player-clip');
    expect(clip).toHaveStyle({ borderRadius: '1px 2px 3px 4px', overflow: 'hidden' });
    const band = screen.getByTestId('youtube-title-band');
    expect(clip.contains(band)).toBe(false);
    expect(band).toHaveTextContent('Our trailer');
    expect(screen.getByTestId('youtube-player')).toHaveStyle({ height: '230px' });
  });

  it('turns to landscape in full screen and lifts the preference after', () => {
    render(<YoutubePlayerApp youtubePlayerW={widget('dQw4w9WgXcQ')} />);
    // The newest player is the live one; a player closed by a remount would ignore these calls and
    // leave the record empty.
    const c = fake.made.at(-1)!;
    c.fullScreenListener?.(true);
    c.fullScreenListener?.(false);
    // Leaving full screen is recorded as an empty list, which asks for no orientation in
    // particular.
    expect(turns.calls).toEqual([['landscapeLeft', 'landscapeRight'], []]);
  });

  it('a link without a video id shows "Video unavailable" at the widget height and makes no player', async () => {
    localeSlot.set(new FakeLocale('en_US'));
    assetBundleSlot.set(
      new MemoryAssetBundle({
        'assets/strings_package/en.json': JSON.stringify({ videoUnavailable: 'Video unavailable' }),
      }),
    );
    // The strings are loaded after the locale and the bundle are in their slots, and before the
    // render that looks the text up.
    await Strings.init();
    render(<YoutubePlayerApp youtubePlayerW={widget('https://example.test/watch?v=nothing')} />);
    expect(screen.getByText('Video unavailable')).toBeInTheDocument();
    expect(screen.getByTestId('youtube-player')).toHaveStyle({ height: '230px' });
    expect(fake.made).toHaveLength(0);
  });

  it('shows why a player could not load, and a tap on it makes a new one', () => {
    render(<YoutubePlayerApp youtubePlayerW={widget('https://youtu.be/dQw4w9WgXcQ')} />);
    expect(screen.queryByTestId('youtube-player-error')).toBeNull();
    // The development remount closes a first player: what it reports later is not shown.
    const live = fake.made.filter((p) => !p.closed);
    // Exactly one open player must remain however many were made; the closed ones then report
    // errors, which must not bring up the message.
    expect(live).toHaveLength(1);
    for (const closed of fake.made.filter((p) => p.closed)) {
      act(() => closed.errorListener?.(new Error('gone')));
    }
    expect(screen.queryByTestId('youtube-player-error')).toBeNull();
    // The report sets React state, so it is wrapped in `act` to have the redraw done before the
    // next query.
    act(() => live[0]!.errorListener?.(new Error('offline')));
    const error = screen.getByTestId('youtube-player-error');
    expect(error).toHaveTextContent(Strings._ts('videoNotLoaded'));
    // Counted before the click, so that the slice below holds only the players made by the tap.
    const before = fake.made.length;
    fireEvent.click(error);
    expect(screen.queryByTestId('youtube-player-error')).toBeNull();
    expect(live[0]!.closed).toBe(true);
    const next = fake.made.slice(before).filter((p) => !p.closed);
    expect(next).toHaveLength(1);
    // A host on the new player shows that it was mounted as well as created.
    expect(next[0]!.host).toBeDefined();
  });
});

describe('loadIframeApi', () => {
  it('reports a script that fails and loads it again on the next try', async () => {
    // Not awaited: the script tag is looked up straight after the call, so the loader has to add
    // it before returning, and the promise settles only by the event sent by hand.
    const first = loadIframeApi('https://video.test');
    const script = () =>
      document.head.querySelector<HTMLScriptElement>('script[src="https://video.test/iframe_api"]');
    script()!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/could not be reached/);
    // The failed tag must be gone, which proves that the tag found after the second call is a new
    // one.
    expect(script()).toBeNull();

    const second = loadIframeApi('https://video.test');
    expect(script()).not.toBeNull();
    // The iframe script calls this global function once it is ready; calling it here stands for a
    // successful load.
    (window as unknown as { onYouTubeIframeAPIReady: () => void }).onYouTubeIframeAPIReady();
    await expect(second).resolves.toBeUndefined();
  });
});
