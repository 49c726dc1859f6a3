/*
 * Drives rendered audio tiles with fake players and checks what the user sees and what the shared
 * slot holds. The factory installed before each test records players in the order they are
 * created, so players[0] belongs to the first tile played. A tile's state is read from the
 * accessible name of its button: "play" while it is at rest, "pause" while it sounds. The tests
 * cover turn-taking between tiles, an edited card's new file, and a windowed list that must not
 * drop a tile holding a player.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSimpleAudioPlayer } from '@platform/simple_audio/fake_simple_audio.ts';
import { simpleAudioSlot } from '@platform/simple_audio/simple_audio.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import type { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import '@runtime/model/widget/kinds.ts';
import { currentAudioPlay, isAudioLoading } from './current_audio_play.ts';
import { ListAudioTile } from './list_audio_tile.tsx';
import { LazyList } from '../lazy_list.tsx';

let players: FakeSimpleAudioPlayer[];
beforeEach(() => {
  players = [];
  simpleAudioSlot.set(() => {
    const p = new FakeSimpleAudioPlayer();
    players.push(p);
    return p;
  });
});
// The slot and the loading flag live at module level and outlast a test. A flag left true would
// make the next tile's first click end in a toast instead of a player.
afterEach(() => {
  simpleAudioSlot.reset();
  currentAudioPlay.player = undefined;
  isAudioLoading.value = false;
});

const card = (id: string) =>
  BaseWidget.handelTypeWidget(
    id,
    'AudioCard',
    jsonMap({ title: `Tile ${id}`, url: `https://a.test/${id}.wav` }),
  ) as AudioCardW;

describe('ListAudioTile', () => {
  it('playing the second tile pauses the first, which offers play again; unmounting lets the slot go', async () => {
    const view = render(
      <>
        <ListAudioTile audioCardW={card('1')} />
        <ListAudioTile audioCardW={card('2')} />
      </>,
    );
    const [one, two] = screen.getAllByTestId('audio-tile') as [HTMLElement, HTMLElement];
    fireEvent.click(within(one).getByRole('button', { name: 'play' }));
    await within(one).findByRole('button', { name: 'pause' });
    // The fake's duration is 3000 ms, hence 00:03. getByText throws on two matches, so the
    // position label must read differently here.
    expect(within(one).getByText('00:03')).toBeTruthy();
    fireEvent.click(within(two).getByRole('button', { name: 'play' }));
    await within(two).findByRole('button', { name: 'pause' });
    // Nobody clicks the first tile: the second one pauses the slot's player once its own has
    // started, and the state event redraws the first.
    await within(one).findByRole('button', { name: 'play' });
    expect(currentAudioPlay.player).toBe(players[1]);
    view.unmount();
    await waitFor(() => expect(currentAudioPlay.player).toBeUndefined());
    expect(players[1]?.calls.at(-1)).toBe('dispose');
  });

  it('an edited card (a new widget object with another file) plays the new file, also after the old one played', async () => {
    const edited = (url: string) =>
      BaseWidget.handelTypeWidget('a', 'AudioCard', jsonMap({ title: 'Song', url })) as AudioCardW;
    const view = render(<ListAudioTile audioCardW={edited('https://a.test/old.mp3')} />);
    const tile = screen.getByTestId('audio-tile');
    fireEvent.click(within(tile).getByRole('button', { name: 'play' }));
    await within(tile).findByRole('button', { name: 'pause' });
    // The tile stays mounted, so its controller and old player live on; only the URL getter is
    // replaced.
    view.rerender(<ListAudioTile audioCardW={edited('https://a.test/new.wav')} />);
    fireEvent.click(within(tile).getByRole('button', { name: 'pause' }));
    await within(tile).findByRole('button', { name: 'play' });
    fireEvent.click(within(tile).getByRole('button', { name: 'play' }));
    await within(tile).findByRole('button', { name: 'pause' });
    // One first call per player, so two entries also prove that a second player was created.
    expect(players.map((p) => p.calls[0])).toEqual([
      'play https://a.test/old.mp3',
      'play https://a.test/new.wav',
    ]);
  });

  it('a windowed list keeps the tile that holds a player while it drops the others', async () => {
    const cards = Array.from({ length: 60 }, (_, i) => card(String(i)));
    render(
      <div style={{ height: 800 }}>
        <LazyList
          count={cards.length}
          testId="list"
          renderItem={(i) => <ListAudioTile audioCardW={cards[i] as AudioCardW} />}
        />
      </div>,
    );
    const tile = (id: string) => screen.queryByText(`Tile ${id}`)?.closest<HTMLElement>('[data-testid]');
    fireEvent.click(within(tile('0') as HTMLElement).getByRole('button', { name: 'play' }));
    await within(tile('0') as HTMLElement).findByRole('button', { name: 'pause' });
    const list = screen.getByTestId('list');
    // The scroll event is dispatched by hand, and a frame passes inside act so that updates made
    // by then are flushed.
    await act(async () => {
      list.scrollTop = 3000;
      fireEvent.scroll(list);
      await new Promise((r) => requestAnimationFrame(r));
    });
    // Tile 1 must be gone first; otherwise finding tile 0 would not show that it was kept on
    // purpose.
    await waitFor(() => expect(tile('1')).toBeFalsy());
    expect(tile('40')).toBeTruthy();
    expect(within(tile('0') as HTMLElement).getByRole('button', { name: 'pause' })).toBeTruthy();
    expect(currentAudioPlay.player).toBe(players[0]);
    expect(players[0]?.calls).not.toContain('dispose');
  });
});
