/*
 * Holds the sound and music switches and keeps them in secure storage. Each switch is an atom that
 * starts as on; its first use in a container starts a read that may replace that default later. A
 * view model exposes the atom as a plain boolean, and its toggle changes the atom first and then
 * writes to storage without waiting.
 */
import { atom, type Getter } from 'jotai';
import { Notifier, notifierProvider } from '@/core/di';
import { secureStorage } from '@/core/platform/secure-storage';
import { onFirstUse } from './on-first-use';

/**
 * Changing either key makes choices already stored under it unreadable, and the switch falls back
 * to on.
 */
export const soundKey = 'kivora.sonido';
export const musicKey = 'kivora.musica';

/** The stored switch: on for "true", off for any other text, none when nothing is stored. */
async function restore(key: string): Promise<boolean | null> {
  try {
    const value = await secureStorage.get().read(key);
    return value === null ? null : value === 'true';
  } catch {
    // A failed read looks the same as nothing stored, so callers leave the switch as it is.
    return null;
  }
}

async function store(key: string, value: boolean): Promise<void> {
  try {
    await secureStorage.get().write(key, value ? 'true' : 'false');
  } catch {
    // The new state holds until the app is closed.
  }
}

const soundSwitch = atom(true);
soundSwitch.debugPrivate = true;
onFirstUse(soundSwitch, (container) => {
  void restore(soundKey).then((value) => {
    if (value !== null) container.set(soundSwitch, value);
  });
});

export class SoundEnabledViewModel extends Notifier<boolean> {
  build(watch: Getter): boolean {
    return watch(soundSwitch);
  }

  toggle(): void {
    const next = !this.state;
    this.ref.set(soundSwitch, next);
    void store(soundKey, next);
  }
}

export const soundEnabledProvider = notifierProvider<boolean, SoundEnabledViewModel>(
  'soundEnabled',
  () => new SoundEnabledViewModel(),
);

/**
 * The touched flag marks a value that came from a toggle. With "false" stored and two early
 * toggles, the state is on and touched, so the late "false" is dropped.
 */
const musicSwitch = atom({ on: true, touched: false });
musicSwitch.debugPrivate = true;
onFirstUse(musicSwitch, (container) => {
  void restore(musicKey).then((value) => {
    // A toggle made before the stored value arrived wins.
    if (value !== null && !container.get(musicSwitch).touched)
      container.set(musicSwitch, { on: value, touched: false });
  });
});

export class MusicEnabledViewModel extends Notifier<boolean> {
  build(watch: Getter): boolean {
    return watch(musicSwitch).on;
  }

  toggle(): void {
    const next = !this.state;
    // Set before the write starts, so a restore that finishes meanwhile already sees the flag.
    this.ref.set(musicSwitch, { on: next, touched: true });
    void store(musicKey, next);
  }
}

export const musicEnabledProvider = notifierProvider<boolean, MusicEnabledViewModel>(
  'musicEnabled',
  () => new MusicEnabledViewModel(),
);
