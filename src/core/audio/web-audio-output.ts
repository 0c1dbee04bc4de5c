/*
 * Plays effects and music through the browser's Web Audio API. One lazily made context is shared
 * by the effect channels and the music track, and the output also caches decoded buffers and the
 * asset manifest. An effect goes from fetch to decoded buffer to a new source node for each play,
 * while music passes from a media element through a gain node. Without Web Audio, effects stay
 * silent and music falls back to the element's own volume.
 */
import { assetUrl } from '@/core/theme/asset-url';
import type { AudioOutput, EffectChannel, MusicTrack } from './audio-output';

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  return (
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext
  );
}

const gestureEvents = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/**
 * Effects are decoded once into buffers so a tap sounds at once; the music streams from a media
 * element through a gain node, which carries the fades. Browsers keep audio locked until the
 * first user gesture: the context is resumed on the first tap, and anything asked to play
 * before that is dropped.
 */
export class WebAudioOutput implements AudioOutput {
  /**
   * Undefined means not tried yet; null means the browser has no audio context, and that answer is
   * kept.
   */
  private ctx: AudioContext | null | undefined;
  /**
   * Holds promises, not finished buffers, so two requests for one path during loading share a
   * single fetch.
   */
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private manifest: Promise<ReadonlySet<string>> | undefined;

  context(): AudioContext | null {
    if (this.ctx !== undefined) return this.ctx;
    const Ctor = audioContextClass();
    this.ctx = Ctor ? new Ctor() : null;
    if (this.ctx) this.listenForUnlock(this.ctx);
    return this.ctx;
  }

  /** The context when it may sound now; null while still locked. */
  runningContext(): AudioContext | null {
    const ctx = this.context();
    return ctx && ctx.state === 'running' ? ctx : null;
  }

  private listenForUnlock(ctx: AudioContext): void {
    const unlock = () => {
      // A resume may settle without the context running, so the listeners stay until the state
      // says so and each later gesture tries again.
      ctx
        .resume()
        .then(() => {
          if (ctx.state === 'running') {
            for (const name of gestureEvents) window.removeEventListener(name, unlock, true);
          }
        })
        .catch(() => {});
    };
    // The capture flag lets the window see a gesture before a handler further down can stop it.
    // The removal must pass the same flag, or it would not match.
    for (const name of gestureEvents) window.addEventListener(name, unlock, true);
  }

  buffer(path: string): Promise<AudioBuffer | null> {
    const cached = this.buffers.get(path);
    if (cached) return cached;
    const loading = (async () => {
      const ctx = this.context();
      if (!ctx) return null;
      const response = await fetch(assetUrl(`assets/${path}`));
      if (!response.ok) return null;
      return ctx.decodeAudioData(await response.arrayBuffer());
    })().catch(() => {
      // Try again on the next play (a flaky connection, for instance).
      this.buffers.delete(path);
      return null;
    });
    // Stored before any failure handler can run, since a catch callback runs in a later microtask.
    // Its delete therefore removes this entry and is not overwritten by it.
    this.buffers.set(path, loading);
    return loading;
  }

  createEffect(): EffectChannel {
    return new WebEffectChannel(this);
  }

  createTrack(): MusicTrack {
    return new WebMusicTrack(this);
  }

  assetManifest(): Promise<ReadonlySet<string>> {
    this.manifest ??= (async () => {
      const response = await fetch(assetUrl('assets/AssetManifest.json'));
      if (!response.ok) throw new Error(`AssetManifest ${response.status}`);
      const list = (await response.json()) as unknown;
      return new Set(Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []);
    })().catch((error: unknown) => {
      // Forgetting the failed promise lets the next call fetch again. The error still goes to the
      // current caller, so MusicPlayer stays unprepared and asks again at its next change.
      this.manifest = undefined;
      throw error;
    });
    return this.manifest;
  }
}

class WebEffectChannel implements EffectChannel {
  private node: AudioBufferSourceNode | null = null;

  constructor(private readonly output: WebAudioOutput) {}

  async configure(): Promise<void> {}

  /**
   * Only loads the buffer ahead of time; the path is not kept, because play is given its own.
   */
  async setSource(path: string): Promise<void> {
    await this.output.buffer(path);
  }

  async stop(): Promise<void> {
    const node = this.node;
    this.node = null;
    node?.stop();
  }

  async play(path: string): Promise<void> {
    // Checked before loading, so a play asked for while audio is locked is dropped and not heard
    // late.
    if (!this.output.runningContext()) return;
    const buffer = await this.output.buffer(path);
    // Asked again because the context may have stopped running during the load.
    const ctx = this.output.runningContext();
    if (!buffer || !ctx) return;
    // A source node can be started only once, so each play needs a new one; the decoded buffer is
    // reused.
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.connect(ctx.destination);
    node.onended = () => {
      // A stopped node reports its end later, when a newer one may already be in place; the
      // comparison keeps that newer node.
      if (this.node === node) this.node = null;
      node.disconnect();
    };
    node.start();
    this.node = node;
  }

  async release(): Promise<void> {
    await this.stop();
  }
}

class WebMusicTrack implements MusicTrack {
  private element: HTMLAudioElement | null = null;
  private gain: GainNode | null = null;

  constructor(private readonly output: WebAudioOutput) {}

  /**
   * Builds the element and its audio graph once. A media element can be bound to only one source
   * node, so later calls must get the same element back.
   */
  private media(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = 'auto';
    const ctx = this.output.context();
    if (ctx) {
      const gain = ctx.createGain();
      ctx.createMediaElementSource(element).connect(gain);
      gain.connect(ctx.destination);
      this.gain = gain;
    }
    this.element = element;
    return element;
  }

  async configure(options: { looping: boolean; volume: number }): Promise<void> {
    this.media().loop = options.looping;
    // The media call above has already created the gain node if there is a context, so the volume
    // lands on the gain and not on the element.
    await this.setVolume(options.volume);
  }

  async setSource(path: string): Promise<void> {
    this.media().src = assetUrl(`assets/${path}`);
  }

  async setVolume(volume: number): Promise<void> {
    // An element throws on a volume outside 0 to 1, so 1.2 becomes 1 and -0.1 becomes 0.
    const v = Math.min(1, Math.max(0, volume));
    if (this.gain) this.gain.gain.value = v;
    else this.media().volume = v;
  }

  async resume(): Promise<void> {
    const ctx = this.output.context();
    // Not awaited, because a locked context can leave this promise pending until a gesture. If
    // play below is refused, the rejection reaches MusicPlayer, which then does not mark itself as
    // playing.
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => {});
    await this.media().play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    // Rewinding is what sets stop apart from pause, which keeps the position.
    this.element.currentTime = 0;
  }

  async release(): Promise<void> {
    // Must come first, since stop does nothing once the element reference is cleared.
    await this.stop();
    this.element?.removeAttribute('src');
    this.gain?.disconnect();
    this.element = null;
    this.gain = null;
  }
}
