import type { SimpleAudioPlayer } from '@platform/simple_audio/simple_audio.ts';

/**
 * The app-wide simple player shared by a page's background audio and the audio tiles; taking the
 * playlist player pauses it.
 */
export const currentAudioPlay: { player: SimpleAudioPlayer | undefined } = { player: undefined };

/** Set while a tile creates and starts its player: the one guard between tiles. */
export const isAudioLoading: { value: boolean } = { value: false };
