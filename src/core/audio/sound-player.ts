import { type AppSound, appSounds, soundAsset } from './app-sound';
import type { AudioOutput, EffectChannel } from './audio-output';

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Sound effects never trouble the user.
  }
}

/** One player per effect, made on first need and kept; nothing it does reports an error. */
export class SoundPlayer {
  enabled = true;
  private disposed = false;
  private readonly players = new Map<AppSound, EffectChannel>();

  constructor(private readonly output: AudioOutput) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async playerFor(sound: AppSound): Promise<EffectChannel> {
    const existing = this.players.get(sound);
    if (existing) return existing;
    // In the map before any wait, so concurrent calls share it.
    const player = this.output.createEffect();
    this.players.set(sound, player);
    await quietly(() => player.configure());
    await quietly(() => player.setSource(soundAsset(sound)));
    return player;
  }

  async play(sound: AppSound): Promise<void> {
    if (!this.enabled || this.disposed) return;
    await quietly(async () => {
      const player = await this.playerFor(sound);
      await quietly(() => player.stop());
      await player.play(soundAsset(sound));
    });
  }

  async warmUp(): Promise<void> {
    for (const sound of appSounds) {
      if (this.disposed) return;
      await quietly(() => this.playerFor(sound));
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const player of this.players.values()) await quietly(() => player.release());
    this.players.clear();
  }
}
