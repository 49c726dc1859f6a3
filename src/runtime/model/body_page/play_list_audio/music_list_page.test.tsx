/*
 * Renders the music page with fake playlist players and checks three things: changed cards are
 * taken in without a new player, positions are saved and resumed, and closing the page forgets
 * only the cards on show. Assertions look at the cards, at the calls the live fake recorded and at
 * the exported position map. That map is shared by every render, so it is cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePlaylistAudioPlayer } from '@platform/playlist_audio/fake_playlist_audio.ts';
import { playlistAudioSlot } from '@platform/playlist_audio/playlist_audio.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { SearchNotifier } from '@runtime/model/search_notifier.ts';
import '@runtime/model/widget/kinds.ts';
import { MusicListPage, savedPositions } from './music_list_page.tsx';
import { SingletonAudioPlayer } from './singleton_audio_player.ts';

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
  savedPositions.clear();
});

function page(id: string): PageW {
  const p = new PageW();
  p.id = id;
  p.pageType = PageType.ListAudio;
  p.pageTitle = 'Music';
  return p;
}
/**
 * Shared objects on purpose: the page compares widgets by identity, so passing these again counts
 * as unchanged.
 */
const cards = ['1', '2', '3'].map((id) =>
  BaseWidget.handelTypeWidget(
    id,
    'AudioCard',
    jsonMap({ title: `Song ${id}`, url: `https://a.test/${id}.wav` }),
  ),
);
// A development remount lets the first player go: the live one is the page's.
const live = () => players.filter((p) => !p.disposed);
/**
 * Valid only after waiting for a live player; the cast hides an undefined before that.
 */
const player = () => live()[0] as FakePlaylistAudioPlayer;
const cardEl = (id: string) => screen.getByTestId(`music-card-${id}`);

describe('MusicListPage', () => {
  it('takes in a card added or edited in the page editor without being opened again', async () => {
    const shown = page('m9');
    const { rerender } = render(<MusicListPage widgets={cards.slice(0, 2)} page={shown} />);
    await waitFor(() => expect(live()).toHaveLength(1));
    // Counted after mounting has settled, so a player created by the later rerenders would show up
    // as a difference.
    const made = players.length;
    expect(screen.queryByTestId('music-card-3')).toBeNull();
    rerender(<MusicListPage widgets={cards} page={shown} />);
    expect(cardEl('3')).toHaveTextContent('Song 3');
    // Same id but a new object, which is what makes the page notice the edit.
    const edited = BaseWidget.handelTypeWidget('2', 'AudioCard', jsonMap({ title: 'Song 2, live' }));
    rerender(<MusicListPage widgets={[cards[0]!, edited, cards[2]!]} page={shown} />);
    expect(cardEl('2')).toHaveTextContent('Song 2, live');
    expect(players).toHaveLength(made);
    expect(live()).toHaveLength(1);
  });

  it('remembers where a card stopped from one second on and resumes it there', async () => {
    render(<MusicListPage widgets={cards} page={page('m1')} />);
    await waitFor(() => expect(live()).toHaveLength(1));
    await act(async () => {
      await Promise.resolve();
    });
    player().seq.durations = [10000, 10000, 10000];
    // The first card is the current one from the start: its play button plays it.
    fireEvent.click(within(cardEl('1')).getByRole('button', { name: 'play' }));
    await waitFor(() => expect(player().calls.at(-1)).toBe('play'));
    // Below 1000 ms nothing is stored, while 2000 is.
    act(() => player().position.next(900));
    expect(savedPositions.has('1')).toBe(false);
    act(() => player().position.next(2000));
    fireEvent.click(within(cardEl('2')).getByRole('button', { name: 'play' }));
    await waitFor(() => expect(cardEl('2').dataset.current).toBe('true'));
    expect(savedPositions.get('1')).toBe(2000);
    // When card 2 becomes current, the progress may still show card 1's 2000. The page ignores
    // that first value, so no entry appears under the wrong id.
    expect(savedPositions.has('2')).toBe(false);
    expect(within(cardEl('1')).getByRole('slider').getAttribute('aria-valuenow')).toBe('2000');
    // Seeking a card that is not current only moves where it will start.
    fireEvent.keyDown(within(cardEl('3')).getByRole('slider'), { key: 'End' });
    // Emptied so that the last assertion sees only what the next click causes.
    player().calls.length = 0;
    fireEvent.click(within(cardEl('1')).getByRole('button', { name: 'play' }));
    // Card 1 is the source at index 0 and resumes at its saved 2000 ms.
    await waitFor(() => expect(player().calls).toEqual(['seek 2000 #0', 'play']));
  });

  it('keeps the entries of cards hidden by a search when the page closes', async () => {
    // Obtained before rendering, because the page only looks up an existing notifier and otherwise
    // does no filtering.
    const notifier = SearchNotifier.obtain('m2');
    savedPositions.set('1', 5000).set('3', 7000);
    const view = render(<MusicListPage widgets={cards} page={page('m2')} />);
    act(() => notifier.search(undefined, 'Song 1'));
    await waitFor(() => expect(screen.queryByTestId('music-card-3')).toBeNull());
    view.unmount();
    // Only card 1 was on show at closing, so its entry goes; card 3 was hidden and keeps its 7000.
    expect([...savedPositions.keys()]).toEqual(['3']);
    notifier.dispose();
  });
});
