/*
 * Names the app's sound effects and music and turns each into a path within the asset folder. The
 * season is looked up on every call, so the same sound may give a different path later.
 */
import { Seasonal } from '@/core/theme/season';

/** The sound effects, in warm-up order. */
export enum AppSound {
  tap = 'tap',
  coin = 'coin',
  correct = 'correct',
  wrong = 'wrong',
  victory = 'victory',
  defeat = 'defeat',
  welcome = 'welcome',
}

/**
 * Unlike `files`, this list is not checked for completeness by the compiler: a new sound has to be
 * added here by hand.
 */
export const appSounds: readonly AppSound[] = [
  AppSound.tap,
  AppSound.coin,
  AppSound.correct,
  AppSound.wrong,
  AppSound.victory,
  AppSound.defeat,
  AppSound.welcome,
];

const files: Record<AppSound, string> = {
  [AppSound.tap]: 'ui_tap.mp3',
  [AppSound.coin]: 'game_coin.mp3',
  [AppSound.correct]: 'game_correct.mp3',
  [AppSound.wrong]: 'game_wrong.mp3',
  [AppSound.victory]: 'game_victory.mp3',
  [AppSound.defeat]: 'game_defeat.mp3',
  [AppSound.welcome]: 'ui_welcome.mp3',
};

/** The sound's file within the asset folder, read at the moment: the seasonal variant in season. */
export function soundAsset(sound: AppSound): string {
  // For the coin this gives "sounds/halloween_game_coin.mp3" in season and "sounds/game_coin.mp3"
  // otherwise.
  return Seasonal.isHalloween ? `sounds/halloween_${files[sound]}` : `sounds/${files[sound]}`;
}

export enum AppMusic {
  background = 'background',
}

export function musicAsset(_music: AppMusic = AppMusic.background): string {
  return Seasonal.isHalloween ? 'music/halloween_fondo.mp3' : 'music/fondo.mp3';
}
