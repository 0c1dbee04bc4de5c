// The shared look of every shop picture: one dark outline, flat fills with a soft highlight.
export const ink = '#1A1730';
/**
 * In viewBox units, so the outline thins or thickens with the rendered size.
 */
export const line = 7;

export const palette = {
  pink: '#FE0081',
  pinkDark: '#C90066',
  blue: '#3B5BFF',
  blueDark: '#2A43C4',
  violet: '#7C5CFF',
  green: '#2FAE66',
  gold: '#F2C230',
  goldDark: '#B88A00',
  orange: '#F2A93B',
  red: '#E5484D',
  mint: '#5FD3B3',
  mintDark: '#35A98A',
  white: '#FFFFFF',
  paper: '#FFF8EC',
  grey: '#DDD9E8',
  greyDark: '#9B98AC',
  night: '#231C4A',
};

/**
 * `body` goes in unescaped, so it must be valid markup. The namespace is needed because
 * make-art.mjs loads sources as standalone images, and it puts a shop picture's title after the
 * first `>`.
 */
export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** Attributes of an outlined shape. */
export function outlined(fill, width = line) {
  return `fill="${fill}" stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

/** A light sheen drawn over a shape. */
export function sheen(d, opacity = 0.28) {
  return `<path d="${d}" fill="#FFFFFF" opacity="${opacity}"/>`;
}

export function sparkle(x, y, r, fill = '#FFFFFF') {
  // Control points sit this far from the centre on both axes, bending the sides inward: with r =
  // 10 they are 2.8 away, and a smaller factor gives thinner rays.
  const q = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + q} ${y - q} ${x + r} ${y} Q${x + q} ${y + q} ${x} ${y + r} Q${x - q} ${y + q} ${x - r} ${y} Q${x - q} ${y - q} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/**
 * Returns path data for a `d` attribute, not an element as `sparkle` does.
 */
export function star(cx, cy, outer, inner, points = 5, rotate = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Five points give steps of 36°: -90 (straight up, as y grows downward) is an outer tip, -54
    // an inner corner.
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')}Z`;
}
