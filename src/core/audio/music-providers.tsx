import { atom, useStore } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { provider } from '@/core/di';
import { audioOutput } from './audio-output';
import { MusicPlayer } from './music-player';
import { onFirstUse } from './on-first-use';
import { musicEnabledProvider } from './sound-switches';

const musicPlayerInstance = atom(() => new MusicPlayer(audioOutput.get()));
musicPlayerInstance.debugPrivate = true;

/** The background music player; follows the music switch. */
export const musicPlayerProvider = provider('musicPlayer', (watch) => {
  const player = watch(musicPlayerInstance);
  const on = watch(musicEnabledProvider);
  if (player.isEnabled !== on) player.setEnabled(on);
  return player;
});

// Keep following the switch even while no screen watches the player.
onFirstUse(musicPlayerProvider, (container) => {
  queueMicrotask(() => container.sub(musicPlayerProvider, () => {}));
});

/** Wraps a game screen: the music plays while at least one is mounted. */
export function GameMusic({ children }: { children: ReactNode }) {
  const container = useStore();
  useEffect(() => {
    const player = container.get(musicPlayerProvider);
    player.enterGame();
    return () => player.leaveGame();
  }, [container]);
  return children;
}
