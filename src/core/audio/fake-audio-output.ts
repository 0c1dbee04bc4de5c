/*
 * Keeps in memory what the audio code asks for, with no sound made. The output holds on to each
 * effect and track it creates, so a test can reach them afterwards; all its effects write to one
 * shared list, which gives the order of plays across channels, while each track records its own
 * state.
 */
import type { AudioOutput, EffectChannel, MusicTrack } from './audio-output';

/** Test double: records what would have sounded. */
export class FakeAudioOutput implements AudioOutput {
  readonly played: string[] = [];
  readonly effects: FakeEffect[] = [];
  readonly tracks: FakeTrack[] = [];
  /**
   * Entries carry the "assets/" prefix that the paths given to setSource do not have. A test
   * replaces the set to make a file missing.
   */
  manifest = new Set<string>(['assets/music/fondo.mp3', 'assets/music/halloween_fondo.mp3']);

  createEffect(): EffectChannel {
    const effect = new FakeEffect(this.played);
    this.effects.push(effect);
    return effect;
  }

  createTrack(): MusicTrack {
    const track = new FakeTrack();
    this.tracks.push(track);
    return track;
  }

  async assetManifest(): Promise<ReadonlySet<string>> {
    return this.manifest;
  }
}

export class FakeEffect implements EffectChannel {
  source: string | null = null;
  released = false;
  /**
   * Set by a test to make play reject; the throw comes first, so a failed play is not recorded.
   */
  failing = false;

  constructor(private readonly played: string[]) {}

  async configure(): Promise<void> {}

  async setSource(path: string): Promise<void> {
    this.source = path;
  }

  async stop(): Promise<void> {}

  async play(path: string): Promise<void> {
    if (this.failing) throw new Error('no se pudo reproducir');
    this.played.push(path);
  }

  async release(): Promise<void> {
    this.released = true;
  }
}

export class FakeTrack implements MusicTrack {
  source: string | null = null;
  looping = false;
  volume = 1;
  playing = false;
  /** Seconds into the track; a pause keeps it, a stop rewinds. */
  position = 0;
  released = false;
  stops = 0;
  resumes = 0;
  readonly volumes: number[] = [];

  async configure(options: { looping: boolean; volume: number }): Promise<void> {
    this.looping = options.looping;
    // Goes through setVolume so that the starting volume is recorded in `volumes` as well, ahead
    // of any fade.
    await this.setVolume(options.volume);
  }

  async setSource(path: string): Promise<void> {
    this.source = path;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.volumes.push(volume);
  }

  async resume(): Promise<void> {
    this.playing = true;
    this.resumes += 1;
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  async stop(): Promise<void> {
    this.playing = false;
    this.position = 0;
    this.stops += 1;
  }

  async release(): Promise<void> {
    this.released = true;
  }
}
