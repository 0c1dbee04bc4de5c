import { AppMusic, musicAsset } from './app-sound';
import type { AudioOutput, MusicTrack } from './audio-output';

export const musicVolume = 0.35;
const fadeSteps = 8;
const fadeStepMs = 40;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Music never troubles the user.
  }
}

/**
 * The looping background track. It plays exactly while the music is on, the app is in the
 * foreground, a game screen is open and the track is prepared. Every change queues one
 * synchronisation; they run one at a time, in order.
 */
export class MusicPlayer {
  private player: MusicTrack | undefined;
  private openGames = 0;
  private playing = false;
  private enabled = true;
  private foreground = false;
  private disposed = false;
  private prepared = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly output: AudioOutput,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  get openGameCount(): number {
    return this.openGames;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Resolves once every queued synchronisation has run. */
  idle(): Promise<void> {
    return this.chain;
  }

  enterGame(): void {
    this.openGames += 1;
    this.schedule();
  }

  leaveGame(): void {
    if (this.openGames > 0) this.openGames -= 1;
    this.schedule();
  }

  setEnabled(value: boolean): void {
    this.enabled = value;
    this.schedule();
  }

  setForeground(value: boolean): void {
    this.foreground = value;
    this.schedule();
  }

  private schedule(): void {
    this.chain = this.chain.then(() => this.sync().catch(() => {}));
  }

  private async sync(): Promise<void> {
    if (this.disposed) return;
    if (!this.enabled) {
      this.playing = false;
      // A stopped track starts from the beginning next time.
      if (this.player) await quietly(() => this.player!.stop());
      return;
    }
    if (!this.foreground || this.openGames === 0) {
      await this.fadeOutAndPause();
      return;
    }
    if (!this.prepared) {
      const manifest = await this.output.assetManifest();
      const seasonal = musicAsset(AppMusic.background);
      const path = manifest.has(`assets/${seasonal}`) ? seasonal : 'music/fondo.mp3';
      if (!manifest.has(`assets/${path}`)) return;
      this.player ??= this.output.createTrack();
      const player = this.player;
      await quietly(() => player.configure({ looping: true, volume: musicVolume }));
      await quietly(() => player.setSource(path));
      this.prepared = true;
    }
    const player = this.player;
    if (this.disposed || !this.enabled || !this.foreground || this.playing || !player) return;
    await player.setVolume(0);
    await player.resume();
    this.playing = true;
    for (let i = 1; i <= fadeSteps; i++) {
      await this.wait(fadeStepMs);
      // The next queued synchronisation takes over from wherever the volume stands.
      if (this.openGames === 0 || !this.enabled) return;
      await player.setVolume((musicVolume * i) / fadeSteps);
    }
  }

  private async fadeOutAndPause(): Promise<void> {
    const player = this.player;
    if (!player || !this.playing) return;
    this.playing = false;
    for (let n = fadeSteps - 1; n >= 0; n--) {
      await quietly(() => player.setVolume((musicVolume * n) / fadeSteps));
      await this.wait(fadeStepMs);
    }
    // A paused track resumes where it stopped.
    await quietly(() => player.pause());
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.chain;
    const player = this.player;
    this.player = undefined;
    if (!player) return;
    await quietly(() => player.stop());
    await quietly(() => player.release());
  }
}
