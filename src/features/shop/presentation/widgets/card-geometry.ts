/** A box inside the card's area, in the same unit as the width it was computed from. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StickerSpot {
  readonly box: Box;
  /** Radians about the sticker's centre. */
  readonly turn: number;
}

const spots: readonly { turn: number; x: number; y: number }[] = [
  { turn: 0.16, x: 0.76, y: -0.07 },
  { turn: -0.2, x: -0.14, y: 0.34 },
  { turn: 0.12, x: 0.8, y: 0.58 },
];

/**
 * Every size of the player card as a fraction of the width it is given, so the card looks the
 * same at any width: the card proper is 4:5 with room around it for the stickers.
 */
export function cardGeometry(width: number) {
  const a = width / 1.28;
  const left = 0.14 * a;
  const top = 0.08 * a;
  const d = (a * 70) / 800;
  const sticker = 0.36 * a;
  return {
    area: { width, height: top + 1.25 * a },
    card: { left, top, width: a, height: 1.25 * a, radius: 0.06 * a },
    /** The rectangle the figure is centred in, as insets from the card's edges. */
    figure: { left: d, right: d, top: 1.1 * d, bottom: 0.2 * a },
    band: {
      inset: d,
      radius: 0.03 * a,
      padX: 0.04 * a,
      padY: 0.025 * a,
      fontSize: 0.058 * a,
    },
    badge: {
      inset: d * 1.05,
      radius: 0.025 * a,
      padX: 0.03 * a,
      padY: 0.012 * a,
      fontSize: 0.07 * a,
      letterSpacing: 0.004 * a,
      shadowY: 0.008 * a,
    },
    frameBorder: 0.035 * a,
    /** The spot of the sticker at position `i`; none from the fourth on. */
    sticker(i: number): StickerSpot | undefined {
      const spot = spots[i];
      if (spot === undefined) return undefined;
      return {
        box: { left: left + spot.x * a, top: top + spot.y * 1.25 * a, width: sticker, height: sticker },
        turn: spot.turn,
      };
    },
  };
}
