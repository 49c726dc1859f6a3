/*
 * Checks how the built app plays media: cards with files, links that turn out to be web pages, an
 * embedded player and a reels pager. Before the app loads, openApp replaces the orientation lock
 * with a recorder and answers the outside hosts through routes, and the tests later read what was
 * recorded in the page. Real playback is judged on the video elements themselves, while the
 * embedded player is a stub that logs its calls and shows its state as an attribute.
 */
import { checkScreen, expect, test, type Page } from './support/screens.ts';
import { SERVER_ORIGIN } from './support/ports.ts';

// A fixture app of video cards, a YouTube player and a reels page; its clip is a small webm, since
// headless chromium plays no proprietary codecs.
const APP = '/built_app.html?app=media_app';
/**
 * The fixture app has to use this same id, as the embed test compares it with the argument of the
 * recorded cue call.
 */
const VIDEO_ID = 'dQw4w9WgXcQ';

// No internet here: the video site's hosts answer from this stub of its iframe player script.
const IFRAME_API_STUB = `
window.__yt = { calls: [] };
window.YT = {
  Player: function (el, opts) {
    var frame = document.createElement('iframe');
    var q = new URLSearchParams(Object.assign({}, opts.playerVars, { widgetid: '1' }));
    frame.src = opts.host + '/embed/' + (opts.videoId || '') + '?' + q.toString();
    frame.setAttribute('data-state', 'unstarted');
    el.replaceWith(frame);
    var self = this;
    var call = function (name) {
      return function () {
        window.__yt.calls.push([name].concat([].slice.call(arguments)));
        if (name === 'cueVideoById') frame.setAttribute('data-state', 'cued');
        if (name === 'playVideo' || name === 'loadVideoById') frame.setAttribute('data-state', 'playing');
      };
    };
    ['cueVideoById', 'loadVideoById', 'playVideo', 'pauseVideo', 'stopVideo', 'destroy', 'addEventListener'].forEach(
      function (n) { self[n] = call(n); },
    );
    self.getIframe = function () { return frame; };
    frame.addEventListener('load', function () { opts.events.onReady({ target: self }); });
  },
};
setTimeout(function () { window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady(); }, 0);
`;

/**
 * The script and the routes are set up before the page is opened; later they would miss the app's
 * first requests and its first use of the orientation lock.
 */
async function openApp(page: Page) {
  // The orientation lock needs full screen in a browser: record what the app asks for instead.
  await page.addInitScript(() => {
    const w = window as unknown as { __locks: string[] };
    w.__locks = [];
    const o = screen.orientation as unknown as { lock: (t: string) => Promise<void>; unlock: () => void };
    // A resolved promise lets the app carry on as if the lock had been granted.
    o.lock = (t: string) => {
      w.__locks.push(t);
      return Promise.resolve();
    };
    // Goes into the same list as the locks, so the last entry tells the latest request of either
    // kind.
    o.unlock = () => void w.__locks.push('unlocked');
  });
  await page.route(/^https?:\/\/www\.youtube\.com\//, (route) => {
    const url = new URL(route.request().url());
    // The script address gets the stub and any other path a tiny page. That page is needed too:
    // the stub reports ready only when its frame has loaded, and without it the app would never
    // get to cue a video.
    if (url.pathname === '/iframe_api')
      return route.fulfill({ contentType: 'text/javascript', body: IFRAME_API_STUB });
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' });
  });
  // The card's link names a host of its own; the local server stand-in answers for it.
  await page.route(/^https?:\/\/local-server\.test\//, async (route) => {
    // Only the origin is exchanged, so path and query stay as the card gave them. The server's
    // answer is passed on with its own status and headers.
    const url = route
      .request()
      .url()
      .replace(/^https?:\/\/local-server\.test/, SERVER_ORIGIN);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  await page.goto(APP);
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
}

const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);

async function playing(page: Page, selector: string) {
  await expect
    .poll(() =>
      page.evaluate((s) => {
        const v = document.querySelector<HTMLVideoElement>(s);
        // Both conditions are needed: an element stops being paused as soon as play is called,
        // before a single frame has been shown, while a position above zero proves that time is
        // moving.
        return v !== null && !v.paused && v.currentTime > 0;
      }, selector),
    )
    .toBe(true);
}

test('a video card plays inside the card, goes full screen in landscape with the banner at its side, and back', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByTestId('video-card').filter({ hasText: 'Colour clip' });
  await card.getByRole('button', { name: 'play video' }).click();
  // Exactly one video element is expected in the card now and in the full-screen view after the
  // switch, so a second player left behind in either place would fail.
  await expect(card.locator('video')).toHaveCount(1);
  await playing(page, '[data-testid="video-card"] video');

  await card.getByRole('button', { name: 'full screen' }).click();
  const full = page.getByTestId('video-full-screen');
  await expect(full.locator('video')).toHaveCount(1);
  await expect.poll(() => locks(page)).toContain('landscape');
  const banner = full.getByTestId('video-full-screen-banner');
  await expect(banner.locator('[data-demo-ad="admob-banner"]')).toBeVisible();
  const b = (await banner.boundingBox())!;
  const v = (await full.getByTestId('video-controls').boundingBox())!;
  // Turned along the right edge: taller than wide, right of the video.
  expect(b.height).toBeGreaterThan(b.width);
  // One pixel is allowed for rounding: with a video from 0 to 800 wide, the banner may begin at
  // 799.
  expect(b.x).toBeGreaterThanOrEqual(v.x + v.width - 1);

  await full.getByRole('button', { name: 'exit full screen' }).click();
  await expect(full).toHaveCount(0);
  // Looks at the last entry only, since what counts is the request made on leaving; an earlier
  // entry of the same kind would prove nothing.
  await expect.poll(async () => (await locks(page)).at(-1)).toBe('portrait');
  // The same player is back in the card.
  await expect(card.locator('video')).toHaveCount(1);
});

test('a link that serves a web page opens the web view, even under a video name', async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('video-card').filter({ hasText: 'Filming guide' });
  await card.getByRole('button', { name: 'play video' }).click();
  await expect(page.getByRole('heading', { name: 'Filming guide' })).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: 'Video guide' }),
  ).toBeVisible();
  await page.goBack();
  await expect(card.getByRole('button', { name: 'play video' })).toBeVisible();
  // The card must not have made a player for a link that led to a page.
  await expect(card.locator('video')).toHaveCount(0);
});

test('a card whose video file is missing plays in the player, whose error view says it cannot be played', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByTestId('video-card').filter({ hasText: 'Missing clip' });
  await card.getByRole('button', { name: 'play video' }).click();
  await expect(card.getByTestId('video-error')).toHaveText(/cannot be played/);
  // A missing file must stay in the card's player; the web view is for links that serve a page.
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  // This check is made explicitly, under its own name, while the error view is on the screen.
  await checkScreen(page, 'built_app_media--missing-video');
});

test('the host answers a missing media file with 404, never with its start page', async ({ page }) => {
  // Both methods are tried, as a server may treat them differently. A host that falls back to its
  // start page would answer an unknown path with 200 and HTML, so status and type are both
  // checked.
  for (const method of ['HEAD', 'GET'] as const) {
    const reply = await page.request.fetch('/media_app/media/missing.mp4', { method });
    expect(reply.status()).toBe(404);
    expect(reply.headers()['content-type'] ?? '').not.toContain('text/html');
  }
});

test('offline, the video site player says so in its box and a tap tries again', async ({ page }) => {
  // The route reads this variable at each request, so setting it to true further down lets the
  // retry through without a new route.
  let online = false;
  await page.route(/^https?:\/\/www\.youtube\.com\//, (route) => {
    if (!online) return route.abort('internetdisconnected');
    const url = new URL(route.request().url());
    if (url.pathname === '/iframe_api')
      return route.fulfill({ contentType: 'text/javascript', body: IFRAME_API_STUB });
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' });
  });
  // Opened directly and not through openApp: the route registered last is asked first, so the one
  // set there would answer from the stub and hide the failure.
  await page.goto(APP);
  const error = page.getByTestId('youtube-player-error');
  await expect(error).toHaveText('The video could not be loaded. Tap to try again.');
  await expect(page.getByTestId('youtube-title-band')).toHaveText('The trailer');
  // Has to change before the tap, because the tap sends the request again at once.
  online = true;
  await error.tap();
  await expect(error).toHaveCount(0);
  await expect(page.getByTestId('youtube-player').locator('iframe')).toHaveAttribute('data-state', 'cued');
});

test('the video site player is cued with the embed parameters', async ({ page }) => {
  await openApp(page);
  const frame = page.getByTestId('youtube-player').locator('iframe');
  await expect(frame).toHaveAttribute('data-state', 'cued');
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.origin).toBe('https://www.youtube.com');
  // Further parameters are allowed, such as the widget id that the stub adds itself. The values
  // are strings because they are read back from the address.
  expect(Object.fromEntries(src.searchParams)).toMatchObject({
    autoplay: '1',
    mute: '0',
    cc_lang_pref: 'en',
    cc_load_policy: '1',
    color: 'white',
    controls: '1',
    disablekb: '1',
    enablejsapi: '1',
    fs: '1',
    hl: 'en',
    iv_load_policy: '1',
    loop: '0',
    modestbranding: '1',
    origin: new URL(page.url()).origin,
    playsinline: '1',
    rel: '1',
  });
  const calls = await page.evaluate(() => (window as unknown as { __yt: { calls: unknown[][] } }).__yt.calls);
  expect(calls).toContainEqual(['cueVideoById', VIDEO_ID]);
  // The video is only made ready: although the autoplay parameter is 1, the app must not start it
  // by a call.
  expect(calls.map((c) => c[0])).not.toContain('playVideo');
  await expect(page.getByTestId('youtube-title-band')).toHaveText('The trailer');
});

test('reels: a swipe up plays the next reel, at most two players at once, and swiping back starts over', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Watch reels' }).click();
  const pager = page.getByTestId('reels-video-page');
  await expect(pager).toBeVisible();
  // An observer keeps the highest number of video elements ever seen, since a count taken at the
  // end would miss a third player that lived only during a swipe. It begins with the number
  // already there.
  await page.evaluate(() => {
    const w = window as unknown as { __maxVideos: number };
    w.__maxVideos = document.querySelectorAll('video').length;
    new MutationObserver(() => {
      w.__maxVideos = Math.max(w.__maxVideos, document.querySelectorAll('video').length);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await playing(page, 'video[src*="reel=1"]');
  await page.evaluate(() => {
    // The mark sits on the element itself, so it is gone if the first reel later gets a new
    // element. This is how a new player is told from a reused one.
    const v = document.querySelector<HTMLVideoElement>('video[src*="reel=1"]')!;
    v.dataset.seen = '1';
  });

  // Raw touch events are sent through the browser's debugging protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A finger drawn up (or down) the screen in small steps, as the touch screen reports it.
  const swipe = async (dy: number) => {
    const x = 206;
    // A swipe up starts low and a swipe down starts high, so the finger stays on the screen: -600
    // moves it from 750 to 150 in 12 steps of 50.
    const from = dy < 0 ? 750 : 150;
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + (dy * i) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The scroll position in screen heights, rounded: 1830 on a pager 915 high gives 2. Polled
  // because the pager goes on moving after the finger has left.
  const atPage = async (i: number) =>
    expect
      .poll(() => pager.evaluate((el, n) => Math.round(el.scrollTop / el.clientHeight) === n, i))
      .toBe(true);

  await swipe(-600);
  await atPage(1);
  await playing(page, 'video[src*="reel=2"]');
  await swipe(-600);
  await atPage(2);
  await playing(page, 'video[src*="reel=3"]');
  // At the third reel the players of the first two must be gone.
  await expect(page.locator('video')).toHaveCount(1);

  await swipe(600);
  // Waiting here keeps the second swipe from starting while the pager is still on its way from the
  // third reel.
  await atPage(1);
  await swipe(600);
  await atPage(0);
  const first = page.locator('video[src*="reel=1"]');
  await expect(first).toHaveCount(1);
  // A new player of the first reel, from the start.
  await expect(first).not.toHaveAttribute('data-seen', '1');
  await playing(page, 'video[src*="reel=1"]');
  // Two are allowed because the old and the new reel may overlap for a moment during a swipe.
  expect(
    await page.evaluate(() => (window as unknown as { __maxVideos: number }).__maxVideos),
  ).toBeLessThanOrEqual(2);
});
