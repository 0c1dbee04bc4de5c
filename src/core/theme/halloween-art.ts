/*
 * Describes a witch hat once, as path commands in units of its width, and renders it in two ways:
 * painted on a canvas-like target, or returned as SVG path data. Both scale the same crown and
 * band tables. The brim is an ellipse outside those tables, so its proportions stand in both
 * methods and must change together.
 */
import { HalloweenColors } from './app-colors';

type Point = readonly [number, number];
/**
 * Told apart by op: M and L go to p, C is a cubic curve to p with two control points, and Z closes
 * the outline.
 */
type Command = { op: 'M' | 'L'; p: Point } | { op: 'C'; c1: Point; c2: Point; p: Point } | { op: 'Z' };

/** The subset of a 2D canvas the drawings use. */
export interface PaintTarget {
  fillStyle: string | CanvasGradient | CanvasPattern;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number): void;
  fill(): void;
}

// The hat in units of its width, the brim's middle at the origin (y down).
const crown: Command[] = [
  { op: 'M', p: [-0.3, 0] },
  { op: 'L', p: [-0.06, -0.62] },
  { op: 'C', c1: [0.02, -0.86], c2: [0.26, -0.9], p: [0.36, -0.72] },
  { op: 'C', c1: [0.24, -0.74], c2: [0.16, -0.64], p: [0.16, -0.52] },
  { op: 'L', p: [0.3, 0] },
  { op: 'Z' },
];
/**
 * At a width of 100 it spans from 7 to 20 above the brim's middle. It is filled after the crown
 * and so lies over it.
 */
const band: Command[] = [
  { op: 'M', p: [-0.27, -0.07] },
  { op: 'L', p: [-0.22, -0.2] },
  { op: 'L', p: [0.24, -0.2] },
  { op: 'L', p: [0.28, -0.07] },
  { op: 'Z' },
];

/**
 * Only builds the path; the caller sets the colour and fills. Without beginPath the crown would
 * still be in the path and be filled again in the band's colour.
 */
function trace(target: PaintTarget, commands: Command[], w: number): void {
  target.beginPath();
  for (const c of commands) {
    if (c.op === 'M') target.moveTo(c.p[0] * w, c.p[1] * w);
    else if (c.op === 'L') target.lineTo(c.p[0] * w, c.p[1] * w);
    else if (c.op === 'C')
      target.bezierCurveTo(c.c1[0] * w, c.c1[1] * w, c.c2[0] * w, c.c2[1] * w, c.p[0] * w, c.p[1] * w);
    else target.closePath();
  }
}

/**
 * Coordinates are rounded to two decimals: at width 100 the crown begins "M -30.00 0.00 L -6.00
 * -62.00".
 */
function svgPath(commands: Command[], w: number): string {
  const f = (p: Point) => `${(p[0] * w).toFixed(2)} ${(p[1] * w).toFixed(2)}`;
  return commands
    .map((c) =>
      c.op === 'Z' ? 'Z' : c.op === 'C' ? `C ${f(c.c1)} ${f(c.c2)} ${f(c.p)}` : `${c.op} ${f(c.p)}`,
    )
    .join(' ');
}

export const HalloweenArt = {
  /** A witch hat whose brim's middle is at `center`, turned by `angle` radians, `width` wide. */
  paintWitchHat(target: PaintTarget, center: Point, angle: number, width: number): void {
    // Paired with restore below, so the caller gets its transform and fill colour back.
    target.save();
    // Moving comes before turning, so the hat turns about its own brim; the other way round, the
    // centre itself would swing about the origin.
    target.translate(center[0], center[1]);
    target.rotate(angle);
    target.fillStyle = HalloweenColors.night;
    trace(target, crown, width);
    target.fill();
    target.fillStyle = HalloweenColors.pumpkin;
    trace(target, band, width);
    target.fill();
    // The brim goes last, to cover the crown's lower edge. At width 100 its radii are 50 and 10.
    target.fillStyle = HalloweenColors.night;
    target.beginPath();
    target.ellipse(0, 0, width / 2, width * 0.1, 0, 0, Math.PI * 2);
    target.fill();
    target.restore();
  },

  /** The same hat as SVG path data, around the origin and not turned. */
  witchHatPaths(width: number): { crown: string; band: string; brim: { rx: number; ry: number } } {
    return {
      crown: svgPath(crown, width),
      band: svgPath(band, width),
      brim: { rx: width / 2, ry: width * 0.1 },
    };
  },
};
