// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlaylistAudioPlayer } from '@platform/playlist_audio/fake_playlist_audio.ts';
import { playlistAudioSlot } from '@platform/playlist_audio/playlist_audio.ts';
import { ringtoneSlot } from '@platform/ringtone/ringtone.ts';
import { FakeSimpleAudioPlayer } from '@platform/simple_audio/fake_simple_audio.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import '@runtime/model/widget/kinds.ts';
import { currentAudioPlay } from './current_audio_play.ts';
import { ButtonState, PageManager, RepeatState } from './page_manager.ts';
import { ringtoneFileName, SingletonAudioPlayer } from './singleton_audio_player.ts';

/**
 * The fakes in the order they were created: index 0 is the first player of a test and at(-1) the
 * newest.
 */
let players: FakePlaylistAudioPlayer[];
beforeEach(() => {
  players = [];
  // Each request for a player yields a new fake, so a replaced player can be told from a kept one
  // by identity.
  playlistAudioSlot.set(() => {
    const p = new FakePlaylistAudioPlayer();
    players.push(p);
    return p;
  });
});
// The shared player, its stack of entries and currentAudioPlay outlive a single test. Without
// these resets the next test would begin with an old player and old callbacks.
afterEach(() => {
  playlistAudioSlot.reset();
  ringtoneSlot.reset();
  SingletonAudioPlayer.resetForTests();
  currentAudioPlay.player = undefined;
  vi.useRealTimers();
});

const card = (id: string) =>
  BaseWidget.handelTypeWidget(id, 'AudioCard', jsonMap({ title: `T${id}`, url: `https://a.test/${id}.wav` }));
/**
 * Not an audio card. It is put at the end of each list that manager() builds, so the lengths
 * checked below also prove that PageManager filters by type.
 */
const text = BaseWidget.handelTypeWidget('x', 'Text', jsonMap({ text: 'hi' }));

/**
 * Waits for ready, so the playlist is loaded and the subscriptions are in place before a test goes
 * on. Card ids start at 1 and list indexes at 0: card '2' is index 1.
 */
async function manager(ids: string[], pageId = 'p1'): Promise<PageManager> {
  const m = new PageManager([...ids.map(card), text], pageId);
  await m.ready;
  return m;
}

describe('SingletonAudioPlayer', () => {
  it('keeps the player for the same key, replaces it for another key or forceNew, and pauses the simple player', async () => {
    const simple = new FakeSimpleAudioPlayer();
    currentAudioPlay.player = simple;
    const a = await SingletonAudioPlayer.getInstance('k', () => undefined);
    const again = await SingletonAudioPlayer.getInstance('k', () => undefined);
    expect(again).toBe(a);
    expect(players[0]?.calls).toEqual([]);
    // The second call returned the same player but still added its callback, so one player has two
    // entries.
    expect(SingletonAudioPlayer.stackSize).toBe(2);
    // Neither this call nor the one for key j passes a callback, and the size stays at 2: a call
    // without one adds no entry.
    const forced = await SingletonAudioPlayer.getInstance('k', undefined, true);
    expect(forced).not.toBe(a);
    expect(players[0]?.calls).toEqual(['pause', 'dispose']);
    const other = await SingletonAudioPlayer.getInstance('j');
    expect(other).not.toBe(forced);
    expect(SingletonAudioPlayer.stackSize).toBe(2);
    // One pause for each of the four getInstance calls, including the one that returned the kept
    // player.
    expect(simple.calls.filter((c) => c === 'pause')).toHaveLength(4);
  });

  // Disposing drops the top entry. Only with fromPage true is the entry below also taken off and
  // called: with a and b stacked, b goes and a is called, which leaves 0. With false, a stays
  // uncalled and 1 is left.
  it.each([
    { entries: 0, fromPage: false, called: [], left: 0 },
    { entries: 1, fromPage: true, called: [], left: 0 },
    { entries: 2, fromPage: false, called: [], left: 1 },
    { entries: 2, fromPage: true, called: ['a'], left: 0 },
  ])(
    'dispose($fromPage) with $entries entries calls $called',
    async ({ entries, fromPage, called, left }) => {
      const calls: string[] = [];
      for (const name of ['a', 'b'].slice(0, entries)) {
        await SingletonAudioPlayer.getInstance(`k${name}`, () => calls.push(name));
      }
      // Makes a player without adding an entry, so there is something to dispose while the stack
      // is empty.
      if (entries === 0) await SingletonAudioPlayer.getInstance('k');
      await SingletonAudioPlayer.dispose(fromPage);
      expect(calls).toEqual(called);
      expect(SingletonAudioPlayer.stackSize).toBe(left);
      expect(players.at(-1)?.disposed).toBe(true);
    },
  );

  // The last url holds encoded slashes. They count as separators too, so the name is what follows
  // the last of them and has no folder part.
  it.each([
    ['https://h.test/a/tone.mp3?x=1#f', 'tone.mp3'],
    ['tone.wav', 'tone.wav'],
    ['https://h.test/a/..%2F..%2Fevil.mp3', 'evil.mp3'],
  ])('names the ringtone of %s %s', (url, name) => {
    expect(ringtoneFileName(url)).toBe(name);
  });
});

describe('PageManager', () => {
  it('loads the audio cards as the playlist without playing and shows the first', async () => {
    const m = await manager(['1', '2', '3']);
    // The whole call list is compared, so a stray play or seek during loading would fail here.
    expect(players[0]?.calls).toEqual([
      'playlist https://a.test/1.wav,https://a.test/2.wav,https://a.test/3.wav @0',
    ]);
    expect(m.len).toBe(3);
    expect(m.currentTitleNotifier.value).toBe('T1');
    expect(m.currentIdNotifier.value).toBe('1');
    expect(m.playlistTitlesNotifier.value).toEqual(['T1', 'T2', 'T3']);
    expect([m.isFirstSongNotifier.value, m.isLastSongNotifier.value]).toEqual([true, false]);
    expect(m.playButtonNotifier.value).toBe(ButtonState.paused);
  });

  it('an empty page keeps blank values and both ends set', async () => {
    const m = await manager([]);
    expect([m.len, m.currentTitleNotifier.value, m.currentIdNotifier.value]).toEqual([0, '', '']);
    expect([m.isFirstSongNotifier.value, m.isLastSongNotifier.value]).toEqual([true, true]);
    // The button starts at loading, so idle proves that the player's state reached the manager
    // even with nothing to play.
    expect(m.playButtonNotifier.value).toBe(ButtonState.idle);
  });

  // Playing matters only in the ready rows; loading, buffering and idle decide the button whatever
  // the playing flag says.
  it.each([
    { state: 'loading', playing: true, button: ButtonState.loading },
    { state: 'buffering', playing: false, button: ButtonState.loading },
    { state: 'idle', playing: true, button: ButtonState.idle },
    { state: 'ready', playing: false, button: ButtonState.paused },
    { state: 'ready', playing: true, button: ButtonState.playing },
  ] as const)('player state $state playing $playing shows $button', async ({ state, playing, button }) => {
    const m = await manager(['1']);
    const p = players[0] as FakePlaylistAudioPlayer;
    p.playing.next(playing);
    p.processingState.next(state);
    expect(m.playButtonNotifier.value).toBe(button);
  });

  it('at the end of the last item seeks to its start and pauses', async () => {
    const m = await manager(['1']);
    const p = players[0] as FakePlaylistAudioPlayer;
    p.playing.next(true);
    // Drops the calls made while loading, so that only those caused by the end of the item are
    // compared.
    p.calls.length = 0;
    p.processingState.next('completed');
    await Promise.resolve();
    expect(p.calls).toEqual(['seek 0', 'pause']);
    // Nothing sets paused directly at the end of an item: pause makes the player report that it
    // stopped, and that report changes the button.
    expect(m.playButtonNotifier.value).toBe(ButtonState.paused);
  });

  it('cycles repeat off, one, all and sets the loop mode', async () => {
    const m = await manager(['1']);
    const seen: [RepeatState, string | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      m.onRepeatButtonPressed();
      seen.push([m.repeatButtonNotifier.value, players[0]?.calls.at(-1)]);
    }
    expect(seen).toEqual([
      [RepeatState.repeatSong, 'loop one'],
      [RepeatState.repeatPlaylist, 'loop all'],
      [RepeatState.off, 'loop off'],
    ]);
  });

  it('under shuffle, first and last follow the shuffled order while seeks address list indexes', async () => {
    const m = await manager(['1', '2', '3']);
    await m.onShuffleButtonPressed();
    // The fake draws the order 2, 3, 1 (list indexes 1, 2, 0).
    expect(m.shuffleEnabledNotifier.value).toBe(true);
    expect(m.playlistTitlesNotifier.value).toEqual(['T2', 'T3', 'T1']);
    // Item 1 is still the current one after shuffling. It stands last in the order 2, 3, 1, so
    // next has nowhere to go although its list index is 0.
    expect([m.isFirstSongNotifier.value, m.isLastSongNotifier.value]).toEqual([false, true]);
    m.seekToIndex(0);
    await Promise.resolve();
    expect(m.currentIdNotifier.value).toBe('1');
    await m.seekToId('2', 1000);
    // Id 2 is list index 1, hence #1, although it comes first in the shuffled order.
    expect(players[0]?.calls.slice(-2)).toEqual(['seek 1000 #1', 'play']);
    expect([m.isFirstSongNotifier.value, m.isLastSongNotifier.value]).toEqual([true, false]);
    await m.onShuffleButtonPressed();
    expect(m.playlistTitlesNotifier.value).toEqual(['T1', 'T2', 'T3']);
  });

  // The test does not wait for ready and never yields, so init is still waiting for its player
  // during all of these calls.
  it('before init, the controls do nothing and seeks call the idle listener', () => {
    const m = new PageManager([card('1')], 'p1');
    const idle = vi.fn();
    m.idleListener = idle;
    void m.play();
    m.onNextSongButtonPressed();
    m.onRepeatButtonPressed();
    void m.seekToId('1');
    m.seekToIndex(0);
    // One call from seekToId and one from seekToIndex; play, next and repeat return silently.
    expect(idle).toHaveBeenCalledTimes(2);
    expect(m.repeatButtonNotifier.value).toBe(RepeatState.off);
  });

  it('ignores unknown ids and indexes out of range', async () => {
    const m = await manager(['1']);
    players[0]!.calls.length = 0;
    await m.seekToId('nope');
    // With one card the only valid index is 0, so 1 and -1 are the nearest values outside the
    // range.
    m.seekToIndex(1);
    m.seekToIndex(-1);
    expect(players[0]?.calls).toEqual([]);
    expect(m.getAudioSourceAt('1')?.tag.title).toBe('T1');
    expect(m.getAudioSourceAt('nope')).toBeUndefined();
  });

  it('a page opened over another takes the player; closing it gives it back 500 ms later', async () => {
    // Must come before the managers are used, so that the give-back timeout is set on the fake
    // clock. Promises still settle on their own.
    vi.useFakeTimers();
    const a = await manager(['1'], 'A');
    const aIdle = vi.fn();
    a.idleListener = aIdle;
    const b = await manager(['2'], 'B');
    // Page B asks under another key, which pauses and disposes the player that page A was using.
    expect(players[0]?.calls.slice(-2)).toEqual(['pause', 'dispose']);
    await b.dispose(true);
    expect(players[1]?.disposed).toBe(true);
    vi.advanceTimersByTime(499);
    expect(aIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(aIdle).toHaveBeenCalledOnce();
    // The listener is read when the timer fires: a manager disposed by then does nothing.
    await a.dispose(false);
    // B's entry went when B was disposed and A's when the player was given back, so nothing is
    // left on the stack.
    expect(SingletonAudioPlayer.stackSize).toBe(0);
    const a2 = await manager(['1'], 'A');
    // Both earlier players are disposed, so reopening page A makes a third one.
    expect(a2.player).toBe(players[2]);
    expect(SingletonAudioPlayer.stackSize).toBe(1);
  });

  it('a disposed manager ignores later reports', async () => {
    const m = await manager(['1', '2']);
    await m.dispose();
    // The player can still report after the manager is gone; the progress must keep its initial 0.
    players[0]?.position.next(5000);
    expect(m.progressNotifier.value.current).toBe(0);
    expect(m.idleListener).toBeUndefined();
  });
});
