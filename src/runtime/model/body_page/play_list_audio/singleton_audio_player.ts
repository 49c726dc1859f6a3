import { debugLog } from '../../../../platform/log/debug_log.ts';
import {
  createPlaylistAudioPlayer,
  type PlaylistAudioPlayer,
} from '../../../../platform/playlist_audio/playlist_audio.ts';
import { currentAudioPlay } from './current_audio_play.ts';

/**
 * The one playlist player of the whole runtime. A page that takes it over may leave a callback that
 * gives it back to the page below when it closes.
 */
export class SingletonAudioPlayer {
  private static player: PlaylistAudioPlayer | undefined;
  private static key: string | undefined;
  /** What the taker left to hand the player back; called when the next taker takes it. */
  static disposeCallBack: (() => void) | undefined;

  /**
   * The shared player for key: the one held when it was taken under the same key (unless forceNew),
   * else a new one; the player held before is paused and released, and the simple player is paused.
   */
  static async getInstance(
    key: string,
    disposeCallBack?: () => void,
    forceNew = false,
  ): Promise<PlaylistAudioPlayer> {
    const held = SingletonAudioPlayer.player;
    if (held !== undefined && SingletonAudioPlayer.key === key && !forceNew) return held;
    SingletonAudioPlayer.player = undefined;
    if (held !== undefined) {
      try {
        await held.pause();
        await held.dispose();
      } catch (e) {
        debugLog.warn('shared player release e ', e);
      }
    }
    try {
      await currentAudioPlay.player?.pause();
    } catch (e) {
      debugLog.warn('simple player pause e ', e);
    }
    SingletonAudioPlayer.disposeCallBack = disposeCallBack;
    const player = createPlaylistAudioPlayer();
    SingletonAudioPlayer.player = player;
    SingletonAudioPlayer.key = key;
    return player;
  }

  /** The page that took the player lets it go (its own close); the slot is then empty. */
  static release(player: PlaylistAudioPlayer): void {
    if (SingletonAudioPlayer.player !== player) return;
    SingletonAudioPlayer.player = undefined;
    SingletonAudioPlayer.key = undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    SingletonAudioPlayer.player = undefined;
    SingletonAudioPlayer.key = undefined;
    SingletonAudioPlayer.disposeCallBack = undefined;
  }
}
