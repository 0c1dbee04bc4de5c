// The logo, the mascot and the app icon.
import { join } from 'node:path';
import { outlineFont } from './glyphs.mjs';
import { ink, palette, svg } from './style.mjs';

/** A four-pointed star, fuller than the shop's sparkle. */
function star(x, y, r, fill) {
  // The control points sit at 0.34 of the radius. At 0.5 they would lie on the straight lines
  // between the tips, so a smaller share bends the sides inwards: for r = 8.5, q is 2.89 and the
  // middle of a side lies 3.57 from the centre on each axis.
  const q = r * 0.34;
  const p = (dx, dy) => `${(x + dx).toFixed(2)} ${(y + dy).toFixed(2)}`;
  return `<path d="M${p(0, -r)}Q${p(q, -q)} ${p(r, 0)}Q${p(q, q)} ${p(0, r)}Q${p(-q, q)} ${p(-r, 0)}Q${p(-q, -q)} ${p(0, -r)}Z" fill="${fill}"/>`;
}

/** The rounded square with the K, as the logo carries it. */
function mark(x, y, size) {
  const u = size / 100;
  // Maps the 100-unit drawing to the page: with mark(6, 10, 100), at(32, 26) gives "38.0 36.0".
  // The single space matters, because the stem of the K splits on it to hand only y to the V
  // command.
  const at = (px, py) => `${(x + px * u).toFixed(1)} ${(y + py * u).toFixed(1)}`;
  return [
    `<defs><linearGradient id="marca" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.pink}"/><stop offset="1" stop-color="${palette.violet}"/></linearGradient></defs>`,
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${28 * u}" fill="url(#marca)"/>`,
    `<path d="M${at(32, 26)}V${at(32, 73).split(' ')[1]}M${at(63.5, 26)}L${at(34, 52.5)}M${at(44.5, 45.5)}L${at(66.5, 74)}" fill="none" stroke="#FFFFFF" stroke-width="${12 * u}" stroke-linecap="round" stroke-linejoin="round"/>`,
    star(x + 82 * u, y + 21.75 * u, 8.5 * u, palette.orange),
  ].join('');
}

/** The logo: the mark and "KIVORA" in Poppins Bold, 3 wide for 1 high. */
export function logo(fontsDir) {
  const poppins = outlineFont(join(fontsDir, 'poppins-latin-700-normal.woff'));
  // The word goes in as path data, so the logo needs no installed font to show its letters. The
  // mark ends at x = 106, 15 units before the word.
  const word = poppins.path('KIVORA', { x: 121, y: 82, size: 57, tracking: -1 });
  return svg(
    360,
    120,
    `<title>Academia KIVORA</title>${mark(6, 10, 100)}<path d="${word.d}" fill="${ink}"/>`,
  );
}

/** The owl in its graduation cap. */
export function mascot() {
  // Shapes are painted in list order: the body covers the base of the ears, and the cap comes
  // after both. The tassel starts by the cap's right corner, so the two must move together.
  return svg(
    256,
    256,
    [
      '<title>La mascota de KIVORA</title>',
      `<ellipse cx="127.5" cy="236.5" rx="70" ry="9.5" fill="${ink}" opacity="0.12"/>`,
      `<path d="M59.5 26.5L69 67L107 54Z M197.5 26.5L188 67L150 54Z" fill="${palette.violet}"/>`,
      `<ellipse cx="128" cy="139.5" rx="84" ry="92" fill="${palette.violet}"/>`,
      `<ellipse cx="128" cy="168" rx="52" ry="55.5" fill="#EFEAFF"/>`,
      `<circle cx="96" cy="112" r="26" fill="#FFFFFF"/><circle cx="159" cy="112" r="26" fill="#FFFFFF"/>`,
      `<circle cx="99.5" cy="115.5" r="12" fill="${ink}"/><circle cx="163.5" cy="115.5" r="12" fill="${ink}"/>`,
      `<circle cx="104" cy="110.5" r="3.75" fill="#FFFFFF"/><circle cx="168" cy="110.5" r="3.75" fill="#FFFFFF"/>`,
      `<path d="M116.5 140H139.5L128 155Z" fill="${palette.orange}"/>`,
      `<path d="M104 210L96.5 227.5M124 214V231.5M152 210L159.5 227.5" fill="none" stroke="${palette.orange}" stroke-width="8" stroke-linecap="round"/>`,
      `<path d="M127.5 33.2L193.5 59.6L127.5 85.3L61.5 59.6Z" fill="${ink}"/>`,
      `<path d="M195.5 60V94" stroke="${palette.pink}" stroke-width="4" stroke-linecap="round"/>`,
      `<circle cx="195.5" cy="96" r="6" fill="${palette.pink}"/>`,
    ].join(''),
  );
}

/** The app icon: a white K on the pink rounded square. */
export function icon() {
  // The K is one filled outline, not strokes. It runs from y = 16 to 48, leaving 16 units above
  // and below in the 64-unit box.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><title>Academia KIVORA</title><rect width="64" height="64" rx="14" fill="${palette.pink}"/><path d="M20 16h7v14l12-14h9L35 31l14 17h-9L27 33v15h-7z" fill="#fff"/></svg>\n`;
}
