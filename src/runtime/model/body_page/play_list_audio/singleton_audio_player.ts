import { debugLog } from '@platform/log/debug_log.ts';
import {
  createPlaylistAudioPlayer,
  type PlaylistAudioPlayer,
} from '@platform/playlist_audio/playlist_audio.ts';
import { ringtone } from '@platform/ringtone/ringtone.ts';
import { safeFileName, tempFiles } from '@platform/temp_files/temp_files.ts';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { Api } from '@runtime/network/api.ts';
import type { UiContext } from '@runtime/util/ui_context.ts';
import { Util } from '@runtime/util/util.ts';
import { currentAudioPlay } from './current_audio_play.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';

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
  private static givingBack: (() => unknown) | undefined;

  static async getInstance(
    key: string,
    disposeCallBack?: () => unknown,
    forceNew = false,
  ): Promise<PlaylistAudioPlayer> {
    // Who holds the player is settled at once; only letting the old one go is awaited.
    const held = SingletonAudioPlayer.heldPlayer;
    let replaced: PlaylistAudioPlayer | undefined;
    if (held === undefined) {
      SingletonAudioPlayer.hold(key);
    } else if (SingletonAudioPlayer.heldKey !== key || forceNew) {
      replaced = held;
      SingletonAudioPlayer.hold(key);
    }
    const waiting = SingletonAudioPlayer.givingBack;
    if (waiting !== undefined) {
      // Taken again before the page below got it back: that page waits under the new holder.
      SingletonAudioPlayer.givingBack = undefined;
      SingletonAudioPlayer.stackedPlayer.push(waiting);
    }
    if (disposeCallBack !== undefined) SingletonAudioPlayer.stackedPlayer.push(disposeCallBack);
    const player = SingletonAudioPlayer.heldPlayer as unknown as PlaylistAudioPlayer;
    const simple = currentAudioPlay.player;
    if (simple !== undefined) {
      simple.pause().catch((e: unknown) => debugLog.warn('simple player pause e ', e));
    }
    if (replaced !== undefined) {
      try {
        await replaced.pause();
        await replaced.dispose();
      } catch (e) {
        debugLog.warn('shared player release e ', e);
      }
    }
    return player;
  }

  /**
   * A give-back that is due: true when nobody took the player since it was handed down, and the
   * page below may take it now.
   */
  static endGiveBack(callback: () => unknown): boolean {
    if (SingletonAudioPlayer.givingBack !== callback) return false;
    SingletonAudioPlayer.givingBack = undefined;
    return true;
  }

  private static hold(key: string): void {
    SingletonAudioPlayer.heldPlayer = createPlaylistAudioPlayer();
    SingletonAudioPlayer.heldKey = key;
  }

  /** Releases the held player; from a closing page, the page below gets its player back. */
  static async dispose(callFromPageDispose: boolean): Promise<void> {
    const held = SingletonAudioPlayer.heldPlayer;
    SingletonAudioPlayer.heldPlayer = undefined;
    // The stack is settled at once: a page mounted again while the player is released pushes after it.
    const stack = SingletonAudioPlayer.stackedPlayer;
    if (stack.length > 0) stack.pop();
    const below = callFromPageDispose && stack.length > 0 ? stack.pop() : undefined;
    if (held !== undefined) {
      try {
        await held.dispose();
      } catch (e) {
        debugLog.warn('shared player release e ', e);
      }
    }
    if (below !== undefined) {
      SingletonAudioPlayer.givingBack = below;
      void below();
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
    SingletonAudioPlayer.givingBack = undefined;
  }
}
