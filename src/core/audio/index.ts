export { AppMusic, AppSound, musicAsset, soundAsset } from './app-sound';
export { type AudioOutput, audioOutput, type EffectChannel, type MusicTrack } from './audio-output';
export { MusicPlayer, musicVolume } from './music-player';
export { GameMusic, musicPlayerProvider } from './music-providers';
export { SoundPlayer } from './sound-player';
export { playSound, playTap, soundPlayerProvider, withTapSound } from './sound-providers';
export {
  MusicEnabledViewModel,
  musicEnabledProvider,
  musicKey,
  SoundEnabledViewModel,
  soundEnabledProvider,
  soundKey,
} from './sound-switches';
export { usePlayTap } from './use-tap-sound';
