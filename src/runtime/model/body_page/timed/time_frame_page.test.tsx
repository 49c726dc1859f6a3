/*
 * Drives the audio-timed page with fake players and checks which frame shows, where the card
 * stands and when a player is let go. The factory put in the player slot before each test records
 * every fake it makes, so a test can push positions into the newest one and read its call log. The
 * slot, the shared player and the current audio outlive a single page, so they are cleared after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePlaylistAudioPlayer } from '@platform/playlist_audio/fake_playlist_audio.ts';
import { PlayerError, playlistAudioSlot } from '@platform/playlist_audio/playlist_audio.ts';
import { FakeSimpleAudioPlayer } from '@platform/simple_audio/fake_simple_audio.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import '@runtime/model/widget/kinds.ts';
import { currentAudioPlay } from '../play_list_audio/current_audio_play.ts';
import { SingletonAudioPlayer } from '../play_list_audio/singleton_audio_player.ts';
import { TimeFramePage } from './time_frame_page.tsx';

const text = (t: string) => ({ id: t, type: 'Text', text: t });

function page(frames: unknown[], extra: Record<string, unknown> = {}) {
  const w = BaseWidget.handelTypeWidget(
    'tf1',
    'TimeFrame',
    jsonMap({ audioUrl: 'https://a.test/story.mp3', audioTitle: 'Story', frameList: frames, ...extra }),
  );
  return render(<TimeFramePage widgets={[w]} />);
}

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
  currentAudioPlay.player = undefined;
});

const frame = () => screen.getByTestId('time-frame-frame');
// A development remount lets the first player go: the page's own is the last one made.
const own = () => players.at(-1);
/**
 * Pushes a position into the newest fake, as playback would. The act wrapper lets the redraw it
 * causes finish before the test reads the frame.
 */
async function report(ms: number) {
  await act(async () => own()?.position.next(ms));
}

describe('TimeFramePage', () => {
  it('switches to the frame of the whole second reported, and back to the first after stop', async () => {
    const below = new FakeSimpleAudioPlayer();
    currentAudioPlay.player = below;
    page([
      { atSec: 0, baseWidget: text('zero') },
      { atSec: 5, baseWidget: text('five') },
      { atSec: 12, baseWidget: text('twelve') },
    ]);
    await screen.findByTestId('time-frame-card');
    expect(own()?.calls[0]).toBe('source https://a.test/story.mp3 {"id":"","title":""}');
    // Paused, by each mount that takes the shared player, and nothing else.
    expect([...new Set(below.calls)]).toEqual(['pause']);
    // Frames stand at 0, 5 and 12. 4900 ms falls in second 4 and 11,999 ms in second 11; neither
    // has a frame, so the one before stays. 12,400 ms drops to 12 and switches.
    const steps: [number, string][] = [
      [0, 'zero'],
      [4900, 'zero'],
      [5000, 'five'],
      [11_999, 'five'],
      [12_400, 'twelve'],
    ];
    for (const [ms, shown] of steps) {
      await report(ms);
      expect(frame()).toHaveTextContent(shown);
    }
    fireEvent.click(screen.getByRole('button', { name: 'stop' }));
    await waitFor(() => expect(own()?.calls.slice(-2)).toEqual(['pause', 'seek 0']));
    // Stop sets no frame itself: this one comes back through a position report of 0, which finds
    // the frame at second 0.
    expect(frame()).toHaveTextContent('zero');
  });

  it('shows only the later of two frames of one second, and nothing for other kinds', async () => {
    page([
      { atSec: 1, baseWidget: text('early') },
      { atSec: 1, baseWidget: text('late') },
      { atSec: 2, baseWidget: { id: 'd', type: 'Divider', thickness: 1, horizontalPadding: 0 } },
    ]);
    await screen.findByTestId('time-frame-card');
    await report(1000);
    expect(frame()).toHaveTextContent('late');
    // Second 2 has a frame, so the text goes, but a Divider is not a kind the frame area draws and
    // the box is left empty.
    await report(2000);
    expect(frame()).toBeEmptyDOMElement();
  });

  it('puts the card under the frame when asked, and plays and pauses the shared player', async () => {
    page([{ atSec: 0, baseWidget: text('zero') }], { positionTob: false });
    const card = await screen.findByTestId('time-frame-card');
    // The result is a bit mask; its FOLLOWING bit is set when the card comes after the frame in
    // the document.
    expect(frame().compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'play' }));
    fireEvent.click(await within(card).findByRole('button', { name: 'pause' }));
    // The slice cuts off the first call, which sets the source.
    await waitFor(() => expect(own()?.calls.slice(1)).toEqual(['play', 'pause']));
  });

  it('shows the error icon in place of the card when the source fails, and releases the player on close', async () => {
    playlistAudioSlot.set(() => {
      const p = new FakePlaylistAudioPlayer();
      p.failWith = new PlayerError('no such file');
      players.push(p);
      return p;
    });
    const { unmount } = page([{ atSec: 0, baseWidget: text('zero') }]);
    // Disposed while the page is still open: a failed load lets the player go itself, without
    // waiting for the unmount below.
    await waitFor(() => expect(own()?.disposed).toBe(true));
    expect(await screen.findByLabelText('audio error')).toBeInTheDocument();
    expect(screen.queryByTestId('time-frame-card')).toBeNull();
    expect(own()?.disposed).toBe(true);
    unmount();
  });

  it('lets its player go when it closes', async () => {
    const { unmount } = page([{ atSec: 0, baseWidget: text('zero') }]);
    await screen.findByTestId('time-frame-card');
    unmount();
    await waitFor(() => expect(players.at(-1)?.disposed).toBe(true));
  });
});
