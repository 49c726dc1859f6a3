// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOrientation } from '@platform/orientation/fake_orientation.ts';
import { orientationSlot } from '@platform/orientation/orientation.ts';
import { FetchSimpleHttp } from '@platform/simple_http/fetch_simple_http.ts';
import { simpleHttpSlot } from '@platform/simple_http/simple_http.ts';
import { fakeVideoPlayers, type FakeVideoPlayer } from '@platform/video_player/fake_video_player.ts';
import { AdEvent } from '@runtime/ads/ad_event.ts';
import { FullscreenAdsManager } from '@runtime/ads/full_screen_ads_manager.ts';
import { AdType } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { videoCardSizing } from './video_card.tsx';
import { checkIsVideoUrl, VideoCardController, type VideoCardDeps } from './video_card_controller.ts';

/**
 * Only HEAD requests are answered, as the link test sends nothing else. The gone.test handler
 * takes its status from the query, so one handler covers 404, 500 and 204, and its HTML content
 * type makes a reply that was read differ from a fallback to the name.
 */
const server = setupServer(
  http.head(
    'https://media.test/clip.mp4',
    () => new HttpResponse(null, { headers: { 'content-type': 'video/mp4' } }),
  ),
  http.head(
    'https://media.test/page.mp4',
    () => new HttpResponse(null, { headers: { 'content-type': 'text/html' } }),
  ),
  http.head('https://media.test/bare', () => new HttpResponse(null)),
  http.head(
    'https://gone.test/*',
    ({ request }) =>
      new HttpResponse(null, {
        status: Number(new URL(request.url).searchParams.get('status')),
        headers: { 'content-type': 'text/html' },
      }),
  ),
  http.head('https://down.test/*', () => HttpResponse.error()),
  http.head('https://slow.test/*', async () => {
    await delay(2000);
    // The late reply says HTML, so a true result for late.webm can only come from the file name.
    return new HttpResponse(null, { headers: { 'content-type': 'text/html' } });
  }),
);
// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The real fetch client is used here, so the test server sees the same request the app would send.
beforeEach(() => simpleHttpSlot.set(new FetchSimpleHttp()));
afterEach(() => {
  simpleHttpSlot.reset();
  server.resetHandlers();
});

describe('checkIsVideoUrl', () => {
  it.each([
    ['a video content type plays', 'https://media.test/clip.mp4', true],
    ['an HTML reply is no video, whatever the name', 'https://media.test/page.mp4', false],
    ['a reply without a content type is no video', 'https://media.test/bare', false],
    [
      'unreachable: the letters rm inside "form" count as an extension',
      'https://down.test/contact/form',
      true,
    ],
    ['unreachable: a query after the extension still passes', 'https://down.test/v.webm?t=1', true],
    ['unreachable and no extension', 'https://down.test/about', false],
    ['a bad address falls back to the name too', 'not a url/movie.mkv', true],
    ['a missing file (404) falls back to the name', 'https://gone.test/clip.mp4?status=404', true],
    ['a server error (500) falls back to the name', 'https://gone.test/clip.webm?status=500', true],
    ['a 404 of a page without a video name is no video', 'https://gone.test/about?status=404', false],
    ['a 204 reply is read by its content type', 'https://gone.test/clip.mp4?status=204', false],
  ])('%s', async (_name, url, expected) => {
    // Below 400 the content type decides; from 400 on, the status throws into the same catch as a
    // network failure, and the name decides. So clip.mp4 with 204 and an HTML type is false, while
    // the same name with 404 is true because it contains "mp4".
    expect(await checkIsVideoUrl(url)).toBe(expected);
  });

  it('gives up on a silent server at the time limit and falls back to the name', async () => {
    const started = Date.now();
    expect(await checkIsVideoUrl('https://slow.test/late.webm', 100)).toBe(true);
    expect(await checkIsVideoUrl('https://slow.test/late', 100)).toBe(false);
    // Two limits of 100 ms take about 200 ms in all; waiting for even one real reply would take
    // 2000 ms and break the bound.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('videoCardSizing', () => {
  const screen = { shortSide: 400, longSide: 800 };
  it.each([
    // s, width, video height (f = s above 0.6, s x 1.25 at and below), radius, title size
    [1, 360, 200, 10, 16],
    [0.6, 216, 150, 6, 9.6],
    [0.5, 180, 125, 5, 9.6],
  ])('s = %s', (s, width, videoHeight, radius, fontSize) => {
    // At s = 0.6 the numbers fit 400 x 0.9 x 0.6 = 216 for the width, and 800 x 0.25 x 0.75 = 150
    // for the height, where 0.6 x 1.25 = 0.75. The title stays at 9.6 for s = 0.5 as well, since
    // its size stops shrinking below 0.6, while the radius keeps following s.
    const got = videoCardSizing(s, screen, 10, 16);
    expect(got.width).toBeCloseTo(width);
    expect(got.videoHeight).toBeCloseTo(videoHeight);
    expect(got.radius).toBeCloseTo(radius);
    expect(got.fontSize).toBeCloseTo(fontSize);
  });
});

describe('VideoCardController', () => {
  let players: ReturnType<typeof fakeVideoPlayers>;
  let page: PageW;
  // A zero timeout runs after the pending promise callbacks, so start-up steps that hang on
  // promises are done before the next line.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    FullscreenAdsManager.resetForTests();
    orientationSlot.set(new FakeOrientation());
    players = fakeVideoPlayers();
    page = new PageW();
    page.showFullScreen = true;
  });
  afterEach(() => {
    orientationSlot.reset();
    FullscreenAdsManager.resetForTests();
  });

  function card(
    url: string,
    over: Partial<VideoCardDeps> & { reward?: boolean } = {},
  ): { c: VideoCardController; deps: VideoCardDeps } {
    const w = VideoCardW.fromMap(
      'v1',
      jsonMap({ videoUrl: url, title: 'Clip', useRewardAd: over.reward ?? false }),
    );
    const deps: VideoCardDeps = {
      lastPage: () => page,
      requestFullScreenAd: vi.fn(() => false),
      openWebView: vi.fn(),
      createPlayer: players.make,
      // Replaces the HEAD request: a link containing "html" is no video, any other is. A test's
      // own entries are spread after these and win.
      isVideoUrl: async (u) => !u.includes('html'),
      ...over,
    };
    const c = new VideoCardController(
      w,
      () => url,
      () => 'Clip',
      deps,
    );
    // Without mounting, initVideo would return at once and no ad event would reach the card.
    c.mount();
    return { c, deps };
  }

  // Brings a card to the state after loading. The player exists once initVideo resolves; the first
  // wait lets the controls start initialising it before it reports ready, the second lets the
  // automatic start run.
  async function playReady(c: VideoCardController): Promise<FakeVideoPlayer> {
    await c.initVideo();
    const p = c.player as FakeVideoPlayer;
    await settle();
    p.ready();
    await settle();
    return p;
  }

  it('a video plays inside the card: loading until ready, then started once, not looping', async () => {
    const { c, deps } = card('https://media.test/clip.webm');
    // Not awaited on purpose: initVideo runs up to its first await in the same call, so the
    // loading flag is already set on the next line.
    const press = c.initVideo();
    expect(c.isLoading).toBe(true);
    await press;
    const p = c.player as FakeVideoPlayer;
    // Finding a video does not end the loading; only the player's ready or error report does.
    expect(c.isLoading).toBe(true);
    await settle();
    p.ready();
    await settle();
    expect(c.isLoading).toBe(false);
    expect(p.calls).toEqual(['setLooping false', 'initialize', 'play']);
    // The card's listener removes itself at the first ready report, so later player changes no
    // longer pass through it.
    expect(p.listenerCount).toBe(0);
    expect(deps.openWebView).not.toHaveBeenCalled();
  });

  it('a link that is no video opens the web view with the title and leaves no player', async () => {
    const { c, deps } = card('https://media.test/page.html');
    await c.initVideo();
    expect(deps.openWebView).toHaveBeenCalledWith('https://media.test/page.html', 'Clip');
    // With no player kept and loading over, another press starts again from the link test.
    expect([c.player, c.isLoading]).toEqual([undefined, false]);
  });

  it('an empty link opens nothing and asks for no ad', async () => {
    const isVideoUrl = vi.fn(async () => false);
    const { c, deps } = card('', { isVideoUrl });
    await c.initVideo();
    // The blank link is caught before the loading flag, the ad request and the link test, in that
    // order.
    expect(isVideoUrl).not.toHaveBeenCalled();
    expect(deps.openWebView).not.toHaveBeenCalled();
    expect(deps.requestFullScreenAd).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it('a player error ends the loading; its message is left for the error view', async () => {
    const { c } = card('https://media.test/broken.webm');
    await c.initVideo();
    const p = c.player as FakeVideoPlayer;
    await settle();
    p.fail('The video format is not supported');
    await settle();
    expect(c.isLoading).toBe(false);
    expect(p.value.errorDescription).toBe('The video format is not supported');
    // An error report ends the loading just as readiness does, but nothing starts playback.
    expect(p.calls).not.toContain('play');
  });

  it('asks for a full-screen ad at each play without a reward ad, never with one', async () => {
    const plain = card('https://media.test/a.webm');
    await plain.c.initVideo();
    // The ad is requested before the link test, so a link that turns out to be a web page asks for
    // one too. A card with a reward ad skips the request.
    expect(plain.deps.requestFullScreenAd).toHaveBeenCalledWith(page);
    const rewarded = card('https://media.test/b.webm', { reward: true });
    await rewarded.c.initVideo();
    expect(rewarded.deps.requestFullScreenAd).not.toHaveBeenCalled();
  });

  it('no ad shown (interval, page flag, preview): the video starts when ready and a later close starts nothing twice', async () => {
    const { c } = card('https://media.test/a.webm', { requestFullScreenAd: () => false });
    const p = await playReady(c);
    expect(c.isRequestShowAd).toBe(false);
    expect(p.calls.filter((x) => x === 'play')).toHaveLength(1);
    await p.pause();
    for (const l of FullscreenAdsManager._onFullScreenAdChangeStateList) l(AdEvent.CLOSED, AdType.Admob);
    // The request's false answer is kept in isRequestShowAd, and a card with that flag down
    // ignores CLOSED. A video the user paused therefore stays paused after an ad that some other
    // part asked for.
    expect(p.value.isPlaying).toBe(false);
  });

  it('two cards: the asking card waits for the ad, the other pauses on SHOWED; only the asker starts on CLOSED', async () => {
    const other = card('https://media.test/a.webm');
    const a = await playReady(other.c);
    expect(a.value.isPlaying).toBe(true);

    const asker = card('https://media.test/b.webm', { requestFullScreenAd: () => true });
    await asker.c.initVideo();
    const tell = (e: AdEvent) => {
      // Loops over a copy, so a listener that leaves the list while being told cannot make the
      // loop skip the next one.
      for (const l of [...FullscreenAdsManager._onFullScreenAdChangeStateList]) l(e, AdType.Admob);
    };
    tell(AdEvent.SHOWED);
    // SHOWED pauses a playing card that did not ask for the ad. The asker's own player exists by
    // now but is not ready.
    expect(a.value.isPlaying).toBe(false);
    const b = asker.c.player as FakeVideoPlayer;
    await settle();
    b.ready();
    await settle();
    // Readiness ends the loading while the ad is up, yet the raised flag makes autoPlay answer
    // false, so the video waits.
    expect(b.value.isPlaying).toBe(false);
    expect(asker.c.isLoading).toBe(false);

    tell(AdEvent.CLOSED);
    await settle();
    // CLOSED lowers the asker's flag and starts its player. The first card's flag was never
    // raised, so it stays paused although it was playing before the ad.
    expect(b.value.isPlaying).toBe(true);
    expect(a.value.isPlaying).toBe(false);
    expect(asker.c.isRequestShowAd).toBe(false);
  });

  it('dispose lets the player go and takes the ad listener out', async () => {
    const { c } = card('https://media.test/a.webm');
    const p = await playReady(c);
    expect(FullscreenAdsManager._onFullScreenAdChangeStateList).toContain(c.adListener);
    // The player is held in p beforehand because dispose clears c.player. The ad listener is one
    // stored function, so the entry that mount added can be found again and removed.
    c.dispose();
    expect(p.disposed).toBe(true);
    expect(FullscreenAdsManager._onFullScreenAdChangeStateList).not.toContain(c.adListener);
  });
});
