/*
 * Renders PlayListPage over fake players and checks what a user does against the calls the newest
 * player recorded. The first test goes through tapping cards, moving past the last one and
 * searching. The second stacks two pages and follows the shared player from one to the other and
 * back in real time. Both wait for the controls or the player calls to appear, because the page
 * gets its player asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePlaylistAudioPlayer } from '@platform/playlist_audio/fake_playlist_audio.ts';
import { playlistAudioSlot } from '@platform/playlist_audio/playlist_audio.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { SearchNotifier } from '@runtime/model/search_notifier.ts';
import '@runtime/model/widget/kinds.ts';
import { SingletonAudioPlayer } from './singleton_audio_player.ts';
import { PlayListPage } from './play_list_page.tsx';

let players: FakePlaylistAudioPlayer[];
beforeEach(() => {
  players = [];
  playlistAudioSlot.set(() => {
    const p = new FakePlaylistAudioPlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  playlistAudioSlot.reset();
  SingletonAudioPlayer.resetForTests();
});

function page(id: string): PageW {
  const p = new PageW();
  p.id = id;
  p.pageType = PageType.PlayList;
  p.pageTitle = 'Songs';
  p.appbarW.showSearchBar = true;
  return p;
}
const cards = ['1', '2', '3'].map((id) =>
  BaseWidget.handelTypeWidget(
    id,
    'AudioCard',
    jsonMap({ title: `Song ${id}`, url: `https://a.test/${id}.wav` }),
  ),
);
/**
 * Looked up on each call, since a page that takes the player over gets a new fake.
 */
const last = () => players.at(-1) as FakePlaylistAudioPlayer;

describe('PlayListPage', () => {
  it('plays a tapped card, wraps next from the last to the first without playing, and pauses on search', async () => {
    const p = page('pl1');
    // Must exist before the render: the page only looks for a notifier under its id and does not
    // listen if it finds none.
    const notifier = SearchNotifier.obtain('pl1');
    render(<PlayListPage widgets={cards} page={p} />);
    await screen.findByRole('button', { name: 'play' });
    fireEvent.click(screen.getByTestId('audio-card-2'));
    await waitFor(() => expect(last().calls.slice(-2)).toEqual(['seek 0 #1', 'play']));
    expect(screen.getByTestId('audio-card-2').dataset.current).toBe('true');
    fireEvent.click(screen.getByTestId('audio-card-3'));
    await screen.findByRole('button', { name: 'pause' });
    last().calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    // Card 3 is the last, so next wraps to index 0 with a single seek. The player was already
    // playing, so no play call is needed and the button still offers pause.
    await waitFor(() => expect(last().calls).toEqual(['seek 0 #0']));
    expect(screen.getByRole('button', { name: 'pause' })).toBeTruthy();

    const field = screen.getByRole('textbox', { name: 'search' });
    fireEvent.change(field, { target: { value: 'Song 3' } });
    // Typing alone filters nothing; the rows change on Enter. Emptying the field, further down,
    // searches at once.
    expect(screen.getAllByTestId(/^audio-card-/)).toHaveLength(3);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.getAllByTestId(/^audio-card-/)).toHaveLength(1));
    expect(last().calls.at(-1)).toBe('pause');
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(screen.getAllByTestId(/^audio-card-/)).toHaveLength(3));
    notifier.dispose();
  });

  it('gets its controls back 500 ms after a playlist page opened over it closes', async () => {
    // One player is alive at a time: each page that takes it over makes a new one.
    const live = () => players.filter((p) => !p.disposed);
    const a = render(<PlayListPage widgets={cards} page={page('A')} />);
    await screen.findByRole('button', { name: 'play' });
    await waitFor(() => expect(live()).toHaveLength(1));
    // Counts are compared with this mark rather than with fixed numbers, so the test does not
    // depend on how many players a page makes.
    const ofA = players.length;
    const b = render(<PlayListPage widgets={cards.slice(0, 1)} page={page('B')} />);
    await waitFor(() => expect(players.length).toBeGreaterThan(ofA));
    await waitFor(() => expect(live()).toHaveLength(1));
    const ofB = players.length;
    b.unmount();
    // The give-back waits 500 ms on the real clock, so the limit is set well above that.
    await waitFor(() => expect(players.length).toBeGreaterThan(ofB), { timeout: 2000 });
    await act(async () => {
      await Promise.resolve();
    });
    expect(live()).toHaveLength(1);
    // Page B held only card 1, so card 2 can only belong to page A.
    fireEvent.click(a.getByTestId('audio-card-2'));
    await waitFor(() => expect(live()[0]?.calls.slice(-2)).toEqual(['seek 0 #1', 'play']));
    a.unmount();
  });
});
