import type { ReleaseMode, SimpleAudioPlayer } from './simple_audio.ts';

/** An audio element that is never attached to the page. */
export class WebSimpleAudioPlayer implements SimpleAudioPlayer {
  private readonly audio = new Audio();

  async play(url: string): Promise<void> {
    this.audio.src = url;
    await this.audio.play();
  }

  async setVolume(volume: number): Promise<void> {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.audio.loop = mode === 'loop';
  }

  async resume(): Promise<void> {
    if (this.audio.src !== '' && this.audio.paused) await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
