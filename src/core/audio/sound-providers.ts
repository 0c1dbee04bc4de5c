import { atom } from 'jotai';
import { type ProviderContainer, provider } from '@/core/di';
import { AppSound } from './app-sound';
import { audioOutput } from './audio-output';
import { SoundPlayer } from './sound-player';
import { soundEnabledProvider } from './sound-switches';

// Warmed up by the root once the first screen has painted (`useRootAppState`), not here: making
// the players starts the audio context and seven fetches, which the first paint must not wait on.
const soundPlayerInstance = atom(() => new SoundPlayer(audioOutput.get()));
soundPlayerInstance.debugPrivate = true;

/** The effects player; follows the sound switch. */
export const soundPlayerProvider = provider('soundPlayer', (watch) => {
  const player = watch(soundPlayerInstance);
  player.enabled = watch(soundEnabledProvider);
  return player;
});

/** Plays an effect through the container's player, without waiting. */
export function playSound(ref: ProviderContainer, sound: AppSound): void {
  try {
    void ref.get(soundPlayerProvider).play(sound);
  } catch {
    // Sound effects never trouble the user.
  }
}

/** The tap sound of every kit control; nothing without a container. */
export function playTap(container: ProviderContainer | null | undefined): void {
  if (!container) return;
  void container.get(soundPlayerProvider).play(AppSound.tap);
}

/** The callback with the tap sound in front; none stays none, so a disabled control stays disabled. */
export function withTapSound<A extends unknown[]>(
  container: ProviderContainer | null | undefined,
  action: ((...args: A) => void) | null | undefined,
): ((...args: A) => void) | undefined {
  if (!action) return undefined;
  return (...args: A) => {
    playTap(container);
    action(...args);
  };
}
