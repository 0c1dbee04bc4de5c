import { platformService } from '@/core/platform/platform-service';
import { WebAudioOutput } from './web-audio-output';

/** One low-latency player of a short effect. Paths are within the asset folder ("sounds/…"). */
export interface EffectChannel {
  configure(): Promise<void>;
  setSource(path: string): Promise<void>;
  stop(): Promise<void>;
  play(path: string): Promise<void>;
  release(): Promise<void>;
}

/** The looping background player; its volume goes from 0 to 1. */
export interface MusicTrack {
  configure(options: { looping: boolean; volume: number }): Promise<void>;
  setSource(path: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
}

/** Audio playback of the app's own asset files. */
export interface AudioOutput {
  createEffect(): EffectChannel;
  createTrack(): MusicTrack;
  /** The asset manifest: every file as "assets/" followed by its path. */
  assetManifest(): Promise<ReadonlySet<string>>;
}

export const audioOutput = platformService<AudioOutput>(() => new WebAudioOutput());
