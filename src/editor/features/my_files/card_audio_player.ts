/*
 * Plays the audio of one file card, through a class that holds the player and a hook that ties it
 * to the card's life. The first tap creates the player and starts the url; later taps switch
 * between pause and resume. The class keeps its state outside React, so it calls `changed` after
 * each tap to get the card redrawn.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { createSimpleAudioPlayer, type SimpleAudioPlayer } from '@platform/simple_audio/simple_audio.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';

/** A file card's own player: made on the first play tap, released with the card. */
export class CardAudioPlayer {
  private player: SimpleAudioPlayer | undefined;
  /**
   * Kept so that a second tap during loading waits for the start to settle; otherwise it would
   * read `playing` as false and call resume too early.
   */
  private loading: Promise<void> | undefined;
  playing = false;

  constructor(
    private readonly url: string,
    private readonly changed: () => void = () => undefined,
  ) {}

  async tap(): Promise<void> {
    if (this.player === undefined) {
      this.player = createSimpleAudioPlayer();
      RuntimeUtil.showToast('Loading audio ...', { backgroundColor: ACCENT_PURPLE });
      this.loading = this.player.play(this.url).then(
        () => {
          this.playing = true;
        },
        (e: unknown) => debugLog.warn('audio card could not play:', e),
      );
      await this.loading;
    } else {
      await this.loading;
      if (this.playing) await this.player.pause();
      else await this.player.resume();
      this.playing = !this.playing;
    }
    this.changed();
  }

  dispose(): void {
    void this.player?.stop();
    this.player = undefined;
    this.playing = false;
  }
}

/** The card's player and whether it plays, redrawn after each tap while the card is shown. */
export function useCardAudioPlayer(url: string): { playing: boolean; tap: () => void } {
  // The counter's value is unused; raising it forces the render that reads `player.playing` again.
  const [, redraw] = useState(0);
  const [player] = useState(() => new CardAudioPlayer(url, () => redraw((n) => n + 1)));
  useEffect(() => () => player.dispose(), [player]);
  return { playing: player.playing, tap: () => void player.tap() };
}
