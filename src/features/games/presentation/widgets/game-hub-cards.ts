/*
 * Holds the game hub's cards as plain data, with the texts, icon, colour and route of each game.
 * The array order is the display order, so moving an entry moves its card. Nothing is drawn or
 * opened from here.
 */
import { AppColors } from '@/core/theme/app-colors';
import { KivoraIcons } from '@/core/widgets/kivora-icons';

/**
 * No field is optional, so an entry that lacks one does not compile.
 */
export interface GameHubCard {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /**
   * Not unique: everydayPink and amber each serve two games, so a card cannot be told apart by its
   * colour.
   */
  readonly color: string;
  /**
   * A plain string, which the compiler does not compare with the router's paths; a path renamed
   * there has to be changed here by hand.
   */
  readonly route: string;
}

/** The hub's games, in the order they are shown. */
export const gameHubCards: readonly GameHubCard[] = [
  {
    title: 'Tres en raya',
    subtitle: 'Contra la app. Gánale si puedes.',
    icon: KivoraIcons.ticTacToe,
    color: AppColors.everydayPink,
    route: '/juegos/tres-en-raya',
  },
  {
    title: 'Sudoku',
    subtitle: 'Tres niveles, tres vidas. Se guarda solo.',
    icon: KivoraIcons.sudoku,
    color: AppColors.violet,
    route: '/juegos/sudoku',
  },
  {
    title: 'Cálculo mental',
    subtitle: 'Un minuto de cuentas contra el reloj.',
    icon: KivoraIcons.mentalMath,
    color: AppColors.amber,
    route: '/juegos/calculo',
  },
  {
    title: 'Pupiletras',
    subtitle: 'Palabras de matemática, ciencia y lenguaje.',
    icon: KivoraIcons.wordSearch,
    color: AppColors.blue,
    route: '/juegos/pupiletras',
  },
  {
    title: 'Memoria',
    subtitle: 'Encuentra las parejas en los menos intentos.',
    icon: KivoraIcons.memory,
    color: AppColors.green,
    route: '/juegos/memoria',
  },
  {
    title: '2048',
    subtitle: 'Junta fichas iguales hasta llegar a 2048.',
    icon: KivoraIcons.game2048,
    color: AppColors.everydayPink,
    route: '/juegos/2048',
  },
  {
    title: 'Wordle',
    subtitle: 'Adivina la palabra de cinco letras en seis intentos.',
    icon: KivoraIcons.wordle,
    color: AppColors.amber,
    route: '/juegos/wordle',
  },
  {
    title: 'Ajedrez',
    subtitle: 'Para dos, en el mismo teléfono.',
    icon: KivoraIcons.chess,
    color: AppColors.ink,
    route: '/juegos/ajedrez',
  },
];
