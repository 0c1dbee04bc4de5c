// chunk: apart
// Only the chess screens use it, with the engine: no shared chunk carries it.

/** One machine opponent: how strong it plays and how it is shown. */
export interface ChessBot {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly rating: number;
  readonly blurb: string;
  readonly budgetMs: number;
  /** The chance of answering with any legal move instead of searching. */
  readonly blunder: number;
}

const bot = (
  id: string,
  name: string,
  rating: number,
  budgetMs: number,
  blunder: number,
  blurb: string,
): ChessBot => ({ id, name, avatar: `assets/images/avatar_${id}.png`, rating, blurb, budgetMs, blunder });

export const ChessBots = {
  kiko: bot('circulo', 'Kiko', 600, 80, 0.45, 'Está aprendiendo, como tú. Regala piezas.'),
  nina: bot('triangulo', 'Nina', 900, 250, 0.2, 'Ya no regala nada, pero se despista.'),
  tobi: bot('cuadrado', 'Tobi', 1200, 700, 0.05, 'Ve las capturas y casi nunca falla.'),
  jefe: bot('jefe', 'El Jefe', 1500, 1600, 0, 'No perdona ni una. Suerte.'),
} as const;

/** The bots in the order the picker shows them. */
export const chessBots: readonly ChessBot[] = [
  ChessBots.kiko,
  ChessBots.nina,
  ChessBots.tobi,
  ChessBots.jefe,
];
