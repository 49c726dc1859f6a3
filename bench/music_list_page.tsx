// The music list benchmark's harness page: a music list of 300 cards and one of a single card, each on
// a scripted player whose position the benchmark script moves.
import { installRuntime } from '@runtime/install_runtime.tsx';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FakePlaylistAudioPlayer } from '@platform/playlist_audio/fake_playlist_audio.ts';
import { playlistAudioSlot } from '@platform/playlist_audio/playlist_audio.ts';
import { MusicListPage } from '@runtime/model/body_page/play_list_audio/music_list_page.tsx';
import { PlayListPage } from '@runtime/model/body_page/play_list_audio/play_list_page.tsx';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { WebAssetBundle } from '@platform/assets/web_asset_bundle.ts';
import { Strings } from '@runtime/localizations/strings.ts';

installRuntime();
// The runtime's text table sits at the site's root, as it does in a built app, and is loaded at start.
assetBundleSlot.set(new WebAssetBundle(() => new URL('../', window.location.href).href));
const players: FakePlaylistAudioPlayer[] = [];
playlistAudioSlot.set(() => {
  const p = new FakePlaylistAudioPlayer();
  players.push(p);
  return p;
});

const cards = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) =>
    BaseWidget.handelTypeWidget(
      `${prefix}${i}`,
      'AudioCard',
      jsonMap({
        title: `Song number ${i + 1}`,
        url: `https://bench.fixtures.test/${i}.mp3`,
        ableDownload: true,
        ableToSetRingtone: true,
      }),
    ),
  );

function page(id: string): PageW {
  const p = new PageW();
  p.id = id;
  p.pageType = PageType.ListAudio;
  return p;
}

// "?show" measures showing the playlist page alone: the music lists would make every layout dearer.
const showOnly = window.location.search.includes('show');
const bigRoot = createRoot(document.getElementById('big') as HTMLElement);
const smallRoot = createRoot(document.getElementById('small') as HTMLElement);
if (!showOnly) {
  flushSync(() => bigRoot.render(<MusicListPage widgets={cards(300, 'b')} page={page('big')} />));
  flushSync(() => smallRoot.render(<MusicListPage widgets={cards(1, 's')} page={page('small')} />));
}

const time = (fn: () => void) => {
  const t0 = performance.now();
  flushSync(fn);
  return performance.now() - t0;
};
let step = 0;
const move = (p: FakePlaylistAudioPlayer | undefined) => () => p?.position.next(1000 + 250 * (++step % 400));

// Showing a playlist page of 300 cards, and a plain list of its titles, in a phone-sized box.
const shown = cards(300, 'p');
const titles = shown.map((_, i) => `Song number ${i + 1}`);
const playlistPage = page('playlist');
playlistPage.pageType = PageType.PlayList;
playlistPage.pageTitle = 'Songs';
playlistPage.appbarW.showSearchBar = true;
const showRoot = createRoot(document.getElementById('show') as HTMLElement);
// Laid out inside the timing: a lazy list measures itself while it is shown, a plain list later.
const show = (el: () => ReactElement, check: string) => () => {
  const t = time(() => {
    flushSync(() => showRoot.render(el()));
    void document.body.offsetHeight;
  });
  if (!document.getElementById('show')?.textContent?.includes(check)) throw new Error(`${check} not shown`);
  flushSync(() => showRoot.render(null));
  return t;
};
const showPlaylist = show(() => <PlayListPage widgets={shown} page={playlistPage} />, 'Song number 1');
const showPlain = show(
  () => (
    <ul>
      {titles.map((t) => (
        <li key={t}>{t}</li>
      ))}
    </ul>
  ),
  'Song number 300',
);

// Both pages take their player when their effects run; the first card of each is the current one.
const ready = async () => {
  await Strings.init();
  while (!showOnly && players.length < 2) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 50));
  for (const p of players) flushSync(() => p.duration.next(120_000));
  const [big, small] = players;
  (window as unknown as { bench: Record<string, () => number> }).bench = {
    big: () => time(move(big)),
    small: () => time(move(small)),
    /** Cards of the big list whose seek bar shows a position: only the current one moves. */
    showPlaylist,
    showPlain,
    drawnCards: () => document.querySelectorAll('#big [data-testid^="music-card-"]').length,
  };
  document.title = 'ready';
};
void ready();
