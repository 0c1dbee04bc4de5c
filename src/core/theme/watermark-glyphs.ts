/** The outline drawings of the everyday page pattern, each in a 24 × 24 box. */
export enum WatermarkGlyph {
  /**
   * The values are also the keys of glyphPaths, whose Record type does not compile while a member
   * lacks a path. The painter moves each drawing by -12 -12 before it scales and turns it, so the
   * paths have to be centred on (12, 12).
   */
  rocket = 'rocket',
  brain = 'brain',
  sparkle = 'sparkle',
  cap = 'cap',
  bulb = 'bulb',
  pencil = 'pencil',
}

/**
 * layoutWatermark picks from this list by index with a fixed 6, so the length has to keep in step
 * with that number. A member left out here still compiles but is never drawn, and a new order
 * changes the drawings a seed gives.
 */
export const watermarkGlyphs: readonly WatermarkGlyph[] = [
  WatermarkGlyph.rocket,
  WatermarkGlyph.brain,
  WatermarkGlyph.sparkle,
  WatermarkGlyph.cap,
  WatermarkGlyph.bulb,
  WatermarkGlyph.pencil,
];

/** A circle as two arcs, so it can sit inside one path. */
const circle = (cx: number, cy: number, r: number) =>
  `M ${cx - r} ${cy} A ${r} ${r} 0 1 0 ${cx + r} ${cy} A ${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

// The bulb's globe: 270° clockwise from 135° on the circle of radius 5.6 around (12, 9.5).
const bulbStart = [12 + 5.6 * Math.cos((135 * Math.PI) / 180), 9.5 + 5.6 * Math.sin((135 * Math.PI) / 180)];
/**
 * The arc runs from about (8.04, 13.46) to (15.96, 13.46). With y pointing down, both points lie
 * below the centre, and the arc flags 1 1 take the long way over the top, which leaves the gap for
 * the neck.
 */
const bulbEnd = [12 + 5.6 * Math.cos((45 * Math.PI) / 180), 9.5 + 5.6 * Math.sin((45 * Math.PI) / 180)];

/** SVG path data of each drawing. */
export const glyphPaths: Record<WatermarkGlyph, string> = {
  [WatermarkGlyph.rocket]: [
    'M 12 1.5 C 15.5 5 17 8.5 17 12 L 17 17 L 12 20.5 L 7 17 L 7 12 C 7 8.5 8.5 5 12 1.5 Z',
    circle(12, 9.5, 2.4),
    'M 7 13 L 3.5 17 L 7 18.2',
    'M 17 13 L 20.5 17 L 17 18.2',
    'M 10.2 20.8 L 12 23.5 L 13.8 20.8',
  ].join(' '),
  [WatermarkGlyph.brain]: [
    'M 12 4 C 9.5 2.4 5.2 3.4 5 7 C 2.2 8.4 2.2 12.6 5 14 C 4.6 17.6 8 20.2 10.6 18.8 C 11 20.6 13 20.6 13.4 18.8 C 16 20.2 19.4 17.6 19 14 C 21.8 12.6 21.8 8.4 19 7 C 18.8 3.4 14.5 2.4 12 4 Z',
    'M 12 4 L 12 19.6',
    'M 8.6 8.2 C 10 9 10.6 10.4 10.4 12',
    'M 15.4 8.2 C 14 9 13.4 10.4 13.6 12',
  ].join(' '),
  [WatermarkGlyph.sparkle]:
    'M 12 1.5 Q 13.4 10.6 22.5 12 Q 13.4 13.4 12 22.5 Q 10.6 13.4 1.5 12 Q 10.6 10.6 12 1.5 Z',
  [WatermarkGlyph.cap]: [
    'M 1.8 9 L 12 4 L 22.2 9 L 12 14 Z',
    'M 22.2 9 L 22.2 15.5',
    'M 6.6 11.3 L 6.6 16.8 C 8.6 19.4 15.4 19.4 17.4 16.8 L 17.4 11.3',
  ].join(' '),
  [WatermarkGlyph.bulb]: [
    `M ${bulbStart[0]} ${bulbStart[1]} A 5.6 5.6 0 1 1 ${bulbEnd[0]} ${bulbEnd[1]}`,
    'M 8.6 14 L 9.4 17.4 L 14.6 17.4 L 15.4 14',
    'M 10.2 20.2 L 13.8 20.2',
  ].join(' '),
  [WatermarkGlyph.pencil]: [
    'M 4 20 L 4.9 16.2 L 16.4 4.7 L 19.3 7.6 L 7.8 19.1 Z',
    'M 14.6 6.5 L 17.5 9.4',
    'M 4.9 16.2 L 7.8 19.1',
  ].join(' '),
};
