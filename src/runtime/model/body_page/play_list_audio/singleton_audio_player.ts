import { debugLog } from '../../../../platform/log/debug_log.ts';
import {
  createPlaylistAudioPlayer,
  type PlaylistAudioPlayer,
} from '../../../../platform/playlist_audio/playlist_audio.ts';
import { ringtone } from '../../../../platform/ringtone/ringtone.ts';
import { safeFileName, tempFiles } from '../../../../platform/temp_files/temp_files.ts';
import { ProgressCircularDialog } from '../../../dialog/progress_circular_dialog.ts';
import { Strings } from '../../../localizations/strings.ts';
import { Api } from '../../../network/api.ts';
import type { UiContext } from '../../../util/ui_context.ts';
import { Util } from '../../../util/util.ts';
import { currentAudioPlay } from './current_audio_play.ts';
import { resolveAppUrl } from '../../../util/app_url.ts';

/** The last path segment of a URL, without query or fragment; the whole text when it has no "/". */
export function ringtoneFileName(url: string): string {
  const bare = url.split(/[?#]/)[0] ?? '';
  const i = bare.lastIndexOf('/');
  return safeFileName(i < 0 ? bare : bare.slice(i + 1));
}

/**
 * The one playlist player of the whole runtime. A page that takes it over may leave a callback on a
 * stack; when that page closes, the callback below it gives the player back to the page below.
 */
export class SingletonAudioPlayer {
  private static heldPlayer: PlaylistAudioPlayer | undefined;
  private static heldKey: string | undefined;
  private static stackedPlayer: ((() => unknown) | undefined)[] = [];

  static async getInstance(
    key: string,
    disposeCallBack?: () => unknown,
    forceNew = false,
  ): Promise<PlaylistAudioPlayer> {
    const held = SingletonAudioPlayer.heldPlayer;
    if (held === undefined) {
      SingletonAudioPlayer.hold(key);
    } else if (SingletonAudioPlayer.heldKey !== key || forceNew) {
      try {
        await held.pause();
        await held.dispose();
      } catch (e) {
        debugLog.warn('shared player release e ', e);
      }
      // Another call may have taken over while waiting; only the player that was held is replaced.
      if (SingletonAudioPlayer.heldPlayer === held) SingletonAudioPlayer.heldPlayer = undefined;
      SingletonAudioPlayer.hold(key);
    }
    if (disposeCallBack !== undefined) SingletonAudioPlayer.stackedPlayer.push(disposeCallBack);
    const simple = currentAudioPlay.player;
    if (simple !== undefined) {
      simple.pause().catch((e: unknown) => debugLog.warn('simple player pause e ', e));
    }
    return SingletonAudioPlayer.heldPlayer as unknown as PlaylistAudioPlayer;
  }

  private static hold(key: string): void {
    SingletonAudioPlayer.heldPlayer = createPlaylistAudioPlayer();
    SingletonAudioPlayer.heldKey = key;
  }

  /** Releases the held player; from a closing page, the page below gets its player back. */
  static async dispose(callFromPageDispose: boolean): Promise<void> {
    const held = SingletonAudioPlayer.heldPlayer;
    if (held !== undefined) {
      SingletonAudioPlayer.heldPlayer = undefined;
      try {
        await held.dispose();
      } catch (e) {
        debugLog.warn('shared player release e ', e);
      }
    }
    const stack = SingletonAudioPlayer.stackedPlayer;
    if (stack.length > 0) stack.pop();
    if (callFromPageDispose && stack.length > 0) {
      const below = stack.pop();
      if (below !== undefined) void below();
    }
  }

  /** A holder that keeps no give-back (the time-frame page) lets its own player go. */
  static release(player: PlaylistAudioPlayer): void {
    if (SingletonAudioPlayer.heldPlayer !== player) return;
    SingletonAudioPlayer.heldPlayer = undefined;
  }

  static get stackSize(): number {
    return SingletonAudioPlayer.stackedPlayer.length;
  }

  static async setRingtone(url: string, ctx?: UiContext): Promise<void> {
    ProgressCircularDialog.show(ctx);
    let answered = false;
    try {
      // A relative media address of the app means its folder, as everywhere else.
      const bytes = await Api.getFileFromUrl(resolveAppUrl(url));
      if (bytes === undefined) return;
      const file = await tempFiles().write(ringtoneFileName(url), bytes, 'audio/mpeg');
      try {
        await ringtone().setRingtone(file.path);
        answered = true;
      } catch (e) {
        debugLog.error('setRingtone e:', e);
      }
    } catch (e) {
      debugLog.error('setRingtone e:', e);
    } finally {
      ProgressCircularDialog.hide(ctx);
    }
    if (answered) Util.showToast(`✔  ${Strings._ts('setRingtone')}`);
  }

  /** Tests only. */
  static resetForTests(): void {
    SingletonAudioPlayer.heldPlayer = undefined;
    SingletonAudioPlayer.heldKey = undefined;
    SingletonAudioPlayer.stackedPlayer = [];
  }
}
