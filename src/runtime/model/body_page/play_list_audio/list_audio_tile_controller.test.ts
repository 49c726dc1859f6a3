// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSimpleAudioPlayer } from '@platform/simple_audio/fake_simple_audio.ts';
import { simpleAudioSlot } from '@platform/simple_audio/simple_audio.ts';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { currentAudioPlay, isAudioLoading } from './current_audio_play.ts';
import { ListAudioTileController } from './list_audio_tile_controller.ts';

let players: FakeSimpleAudioPlayer[];
let toasts: FakeToast;
// Players are recorded in creation order, so an index tells which start made them.
beforeEach(() => {
  players = [];
  simpleAudioSlot.set(() => {
    const p = new FakeSimpleAudioPlayer();
    players.push(p);
    return p;
  });
  toasts = new FakeToast();
  toastSlot.set(toasts);
});
afterEach(() => {
  simpleAudioSlot.reset();
  toastSlot.reset();
  currentAudioPlay.player = undefined;
  isAudioLoading.value = false;
});

const tile = (name: string) => new ListAudioTileController(() => `https://a.test/${name}.wav`);
/**
 * playAudio resolves before its work is over: after a successful start intiAudio calls it a second
 * time without awaiting it. A zero timeout lets those pending promise callbacks finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ListAudioTileController', () => {
  it('a second tile pauses the first through the slot; the paused first starts over in a new player', async () => {
    const one = tile('1');
    const two = tile('2');
    await one.playAudio();
    await settle();
    expect(currentAudioPlay.player).toBe(players[0]);
    // The second pass has run: it cleared both loading flags and read the duration.
    expect([one.isLoading, isAudioLoading.value, one.audioDuration]).toEqual([false, false, 3000]);
    await two.playAudio();
    await settle();
    expect(players[0]?.calls.at(-1)).toBe('pause');
    expect(currentAudioPlay.player).toBe(players[1]);
    expect(one.isPlaying).toBe(false);
    await one.playAudio();
    await settle();
    // The first tile's player is paused, so playAudio takes the intiAudio path: it releases
    // players[0] and creates a third player.
    expect(players).toHaveLength(3);
    expect(players[0]?.calls.at(-1)).toBe('dispose');
    expect(players[2]?.calls).toEqual(['play https://a.test/1.wav']);
    expect(currentAudioPlay.player).toBe(players[2]);
  });

  it('a tile disposed and mounted again (a development remount) plays and redraws', async () => {
    const t = tile('1');
    let redraws = 0;
    t.addListener(() => (redraws += 1));
    t.dispose();
    // Without this call intiAudio would return before creating a player, and redraws would stay
    // silent.
    t.mount();
    await t.playAudio();
    await settle();
    expect(players.map((p) => p.calls[0])).toEqual(['play https://a.test/1.wav']);
    expect(t.tilePlayer).toBe(players[0]);
    expect(redraws).toBeGreaterThan(0);
  });

  it('refuses to start while another tile loads, unless it has a player', async () => {
    // Set by hand to act as another tile's loading; this tile has no player, so it is turned away.
    isAudioLoading.value = true;
    const t = tile('1');
    await t.playAudio();
    expect(players).toHaveLength(0);
    expect(toasts.shown.map((s) => s.text)).toEqual(['Wait until last audio loading']);
  });

  it('replays a completed tile in a new player in release mode, in the same one otherwise', async () => {
    const t = tile('1');
    await t.playAudio();
    await settle();
    players[0]?.report('completed');
    await t.replay();
    await settle();
    expect(players).toHaveLength(2);
    // Any mode other than "release" sends replay to playAudio, which resumes the completed player
    // because its URL is unchanged.
    await players[1]?.setReleaseMode('loop');
    players[1]?.report('completed');
    await t.replay();
    expect(players).toHaveLength(2);
    expect(players[1]?.calls.at(-1)).toBe('resume');
  });

  it('an unplayable URL clears the loading flags and lets go of the player', async () => {
    simpleAudioSlot.set(() => {
      const p = new FakeSimpleAudioPlayer();
      p.failWith = new Error('bad file');
      players.push(p);
      return p;
    });
    const t = tile('bad');
    await t.playAudio();
    // No settling is needed, since the failure is handled inside the awaited call.
    expect([t.isLoading, isAudioLoading.value, t.tilePlayer]).toEqual([false, false, undefined]);
  });

  it('a tile that goes away stops only its own player and clears the loading flag only when it was loading', async () => {
    const playing = tile('1');
    await playing.playAudio();
    await settle();
    // This tile never had a player, so its dispose returns before touching the slot.
    tile('2').dispose();
    expect(players[0]?.calls).not.toContain('dispose');
    expect(currentAudioPlay.player).toBe(players[0]);

    const loading = tile('3');
    isAudioLoading.value = false;
    // Deliberately not awaited: everything up to the player's play call runs synchronously, so the
    // flag is already set on the next line.
    const started = loading.playAudio();
    expect(isAudioLoading.value).toBe(true);
    const other = tile('4');
    other.dispose();
    expect(isAudioLoading.value).toBe(true);
    // The tile was loading, so dispose clears the flag. When the pending start ends, the player is
    // no longer the tile's own and the second pass is skipped.
    loading.dispose();
    expect(isAudioLoading.value).toBe(false);
    await started;
    playing.dispose();
    // The loading tile never reached the slot, so it still held the first player until that tile's
    // dispose.
    expect(currentAudioPlay.player).toBeUndefined();
  });
});
