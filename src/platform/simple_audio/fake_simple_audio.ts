import type { ReleaseMode, SimpleAudioPlayer } from './simple_audio.ts';

/** Records what it was asked to do. */
export class FakeSimpleAudioPlayer implements SimpleAudioPlayer {
  readonly calls: string[] = [];
  url: string | undefined;
  playing = false;

  async play(url: string): Promise<void> {
    this.url = url;
    this.playing = true;
    this.calls.push(`play ${url}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push(`release ${mode}`);
  }

  async resume(): Promise<void> {
    this.playing = true;
    this.calls.push('resume');
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.calls.push('pause');
  }

  async stop(): Promise<void> {
    this.playing = false;
    this.calls.push('stop');
  }
}
