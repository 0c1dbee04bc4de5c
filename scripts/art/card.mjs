// Backgrounds and frames cover the 4:5 card (800 × 1000, corner radius 48); a frame is
// transparent inside its band so the figure shows through.
import { ink, outlined, palette, sparkle, star, svg } from './style.mjs';

/**
 * The drawings below write 800 and 1000 as plain numbers, so a change to CW or CH resizes the box
 * given to svg() but leaves the artwork where it is.
 */
export const CW = 800;
export const CH = 1000;
const card = (body) => svg(CW, CH, body);

const stars = (list, fill = '#FFFFFF') => list.map(([x, y, r]) => sparkle(x, y, r, fill)).join('');

/**
 * Each entry is a function, so a background's string is built only when it is called.
 */
export const backgrounds = {
  // Odd rows shift by 80, half the column step, to stagger the dots. In row 1 the last dot has its
  // centre at 80 + 640 + 80 = 800, so half of it falls beyond the card's right edge.
  blanco: () =>
    card(`<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFE3F1"/></linearGradient></defs>
  <rect width="800" height="1000" fill="url(#g)"/>
  ${[...Array(6).keys()].map((r) => [...Array(5).keys()].map((c) => `<circle cx="${80 + c * 160 + (r % 2) * 80}" cy="${80 + r * 170}" r="10" fill="${palette.pink}" opacity="0.12"/>`).join('')).join('')}
  <path d="M0 820 Q400 740 800 820 V1000 H0Z" fill="${palette.pink}" opacity="0.10"/>`),
  // The floorboard lines all run 100 units to the right as they rise, so they stay parallel. The
  // first and last start or end outside the card (x = -60 and x = 840), which carries the pattern
  // to both edges.
  aula: () =>
    card(`<rect width="800" height="1000" fill="#FFE9C7"/>
  <rect y="700" width="800" height="300" fill="#C98F5A"/>
  <path d="M0 700 H800" stroke="${ink}" stroke-width="8"/>
  ${[0, 1, 2, 3, 4].map((i) => `<path d="M${i * 200 - 60} 1000 L${i * 200 + 40} 700" stroke="#A8713F" stroke-width="6"/>`).join('')}
  <rect x="90" y="130" width="620" height="330" rx="16" ${outlined('#2F6B4F', 10)}/>
  <rect x="90" y="460" width="620" height="24" rx="6" ${outlined('#C98F5A', 6)}/>
  <path d="M150 220 q40 -40 80 0 t80 0 M150 320 h160 M420 210 l60 60 M480 210 l-60 60 M560 230 h90 M605 190 v80" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.85"/>
  <circle cx="690" cy="580" r="50" ${outlined('#FFFFFF', 8)}/><path d="M690 580 v-32 M690 580 h24" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`),
  // Only the light squares are drawn, where row plus column is even; the dark ones are the base
  // rectangle showing through. The green veil tints both, and the two pieces come after it to keep
  // their own colours.
  ajedrez: () =>
    card(`<rect width="800" height="1000" fill="#2E2A4A"/>
  ${[...Array(10).keys()].map((r) => [...Array(8).keys()].map((c) => ((r + c) % 2 === 0 ? `<rect x="${c * 100}" y="${r * 100}" width="100" height="100" fill="#F1E4CF"/>` : '')).join('')).join('')}
  <rect width="800" height="1000" fill="${palette.green}" opacity="0.18"/>
  <path d="M130 880 h120 l-12 -30 h-96z M160 850 q-10 -70 30 -110 q-40 -30 0 -60 q40 30 0 60 q40 40 30 110z" ${outlined('#FFFFFF', 8)}/>
  <path d="M560 880 h120 l-12 -30 h-96z M590 850 l-20 -120 l40 30 l20 -50 l20 50 l40 -30 l-20 120z" ${outlined('#3A3550', 8)}/>`),
  pizarra: () =>
    card(`<rect width="800" height="1000" fill="#2F5D4A"/>
  <rect width="800" height="1000" fill="#FFFFFF" opacity="0.04"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" opacity="0.7">
  <path d="M80 140 q30 -50 60 0 q30 50 60 0"/><path d="M240 120 v60 M210 150 h60"/><path d="M320 110 q40 20 0 40 q40 20 0 40"/>
  <path d="M520 130 a50 50 0 1 0 100 0 a50 50 0 1 0 -100 0 M570 80 v100"/><path d="M90 860 h160 M90 900 h110"/><path d="M560 860 l80 -120 l80 120z"/>
  </g>
  <text x="600" y="330" font-family="sans-serif" font-weight="700" font-size="64" fill="#FFFFFF" opacity="0.55" text-anchor="middle">π</text>
  <text x="140" y="420" font-family="sans-serif" font-weight="700" font-size="54" fill="#FFFFFF" opacity="0.5">a²+b²</text>
  <rect y="960" width="800" height="40" fill="#8B6A3E"/>`),
  // Both rockets are drawn around their own origin and then placed. The transform works from right
  // to left, so the second is scaled, turned and only then moved; its 0.7 scale also thins an
  // outline of 8 to 5.6.
  cohetes: () =>
    card(`<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B1446"/><stop offset="1" stop-color="#4B2A8C"/></linearGradient></defs>
  <rect width="800" height="1000" fill="url(#s)"/>
  ${stars([
    [90, 90, 14],
    [240, 160, 9],
    [680, 110, 16],
    [560, 260, 8],
    [120, 420, 10],
    [700, 480, 12],
    [380, 80, 8],
    [60, 700, 9],
    [740, 760, 10],
  ])}
  <circle cx="640" cy="820" r="120" ${outlined('#FF8A5C', 8)}/><path d="M540 780 q100 40 200 0" fill="none" stroke="${ink}" stroke-width="8" opacity="0.4"/>
  <g transform="translate(150 640) rotate(-30)"><path d="M0 -110 q40 40 40 120 h-80 q0 -80 40 -120z" ${outlined('#FFFFFF', 8)}/><circle cy="-30" r="18" ${outlined(palette.blue, 6)}/><path d="M-40 10 l-24 40 h24z M40 10 l24 40 h-24z" ${outlined(palette.pink, 6)}/><path d="M-20 12 q20 70 40 0" ${outlined(palette.orange, 6)}/></g>
  <g transform="translate(640 300) rotate(25) scale(0.7)"><path d="M0 -110 q40 40 40 120 h-80 q0 -80 40 -120z" ${outlined(palette.gold, 8)}/><circle cy="-30" r="18" ${outlined(palette.blue, 6)}/><path d="M-40 10 l-24 40 h24z M40 10 l24 40 h-24z" ${outlined(palette.pink, 6)}/></g>`),
  // The row of heads sags towards the sides: y is 400 for i = 4 and 456 for i = 0 and i = 8. The
  // light beams are painted before the lamps, which hide their upper ends. Here star() supplies
  // path data for a d attribute, not a whole element.
  arena: () =>
    card(`<defs><radialGradient id="l" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFE7A3"/><stop offset="1" stop-color="#B8742A"/></radialGradient></defs>
  <rect width="800" height="1000" fill="url(#l)"/>
  <path d="M0 560 Q400 470 800 560 V1000 H0Z" fill="#E7B96A"/>
  <path d="M0 560 Q400 470 800 560" fill="none" stroke="${ink}" stroke-width="8"/>
  ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<circle cx="${i * 100}" cy="${400 + Math.abs(4 - i) * 14}" r="34" fill="#7A4A1C" opacity="0.55"/>`).join('')}
  <path d="M60 0 L180 380 M740 0 L620 380" stroke="#FFF6D8" stroke-width="70" opacity="0.35"/>
  <circle cx="60" cy="40" r="36" ${outlined('#FFF6D8', 8)}/><circle cx="740" cy="40" r="36" ${outlined('#FFF6D8', 8)}/>
  <path d="${star(400, 170, 80, 34)}" ${outlined(palette.gold, 8)}/>`),
};

/**
 * The line runs 4 units inside the card, so a stroke 8 wide centred on it just reaches the edge
 * without being cut. Its corners span 48 units, to match the card's radius.
 */
const band = 'M4 52 Q4 4 52 4 H748 Q796 4 796 52 V948 Q796 996 748 996 H52 Q4 996 4 948Z';
/**
 * Lies 56 units inside the outer line on all four sides. Both outlines run clockwise, so the
 * default fill rule would paint the middle as well; the even-odd rule is what leaves the hole for
 * the figure.
 */
const inner = 'M60 88 Q60 60 88 60 H712 Q740 60 740 88 V912 Q740 940 712 940 H88 Q60 940 60 912Z';
/** The band between the card's edge and an inner line, as one even-odd shape. */
const ring = (fill, extra = '') =>
  `<path d="${band} ${inner}" fill-rule="evenodd" ${outlined(fill, 8)}/>${extra}`;

export const frames = {
  basico: () => card(ring('#DDD9E8')),
  // The glow is one path stroked three times, from wide and faint to narrow and white, so the
  // order matters. The widest stroke covers 13 units on each side of x = 44, from 31 to 57, and so
  // stays within the band's 4 to 60. Edit the three copies together.
  rosa_neon: () =>
    card(`<path d="${band} ${inner}" fill-rule="evenodd" fill="${palette.pink}" opacity="0.25"/>
  <path d="M44 84 Q44 44 84 44 H716 Q756 44 756 84 V916 Q756 956 716 956 H84 Q44 956 44 916Z" fill="none" stroke="${palette.pink}" stroke-width="26" opacity="0.35"/>
  <path d="M44 84 Q44 44 84 44 H716 Q756 44 756 84 V916 Q756 956 716 956 H84 Q44 956 44 916Z" fill="none" stroke="#FF7AC0" stroke-width="12"/>
  <path d="M44 84 Q44 44 84 44 H716 Q756 44 756 84 V916 Q756 956 716 956 H84 Q44 956 44 916Z" fill="none" stroke="#FFFFFF" stroke-width="4"/>`),
  // Top and bottom triangles, like left and right diamonds, swap gold and white for the same i.
  // Each diamond is a 16-unit square turned about its own centre: for i = 0 the left one starts at
  // (36, 110) and turns about (44, 118). The pivot must follow if the square is moved or resized.
  geometrico: () =>
    card(
      ring(
        palette.blue,
        [...Array(12).keys()]
          .map(
            (i) =>
              `<path d="M${80 + i * 56} 30 l24 28 l-48 0z" fill="${i % 2 ? palette.gold : '#FFFFFF'}"/><path d="M${80 + i * 56} 970 l24 -28 l-48 0z" fill="${i % 2 ? '#FFFFFF' : palette.gold}"/>`,
          )
          .join('') +
          [...Array(15).keys()]
            .map(
              (i) =>
                `<rect x="36" y="${110 + i * 56}" width="16" height="16" transform="rotate(45 44 ${118 + i * 56})" fill="${i % 2 ? palette.gold : '#FFFFFF'}"/><rect x="748" y="${110 + i * 56}" width="16" height="16" transform="rotate(45 756 ${118 + i * 56})" fill="${i % 2 ? '#FFFFFF' : palette.gold}"/>`,
            )
            .join(''),
      ),
    ),
  // The binding rings are centred at x = 44 with a radius of 26, so they reach x = 70, 10 units
  // past the band's inner line and over the picture.
  cuaderno: () =>
    card(
      ring(
        '#FFFDF6',
        `<path d="M64 40 H736 M64 960 H736" stroke="#9BB8FF" stroke-width="4"/>` +
          [...Array(12).keys()]
            .map((i) => `<ellipse cx="44" cy="${120 + i * 68}" rx="26" ry="11" ${outlined('#C8CCD8', 5)}/>`)
            .join('') +
          `<path d="M756 64 V936" stroke="${palette.red}" stroke-width="5"/>`,
      ),
    ),
  pizarra: () =>
    card(
      ring(
        '#9A6A3A',
        `<path d="M40 60 Q40 40 60 40 H740" fill="none" stroke="#C8955F" stroke-width="6"/><rect x="540" y="944" width="90" height="22" rx="6" ${outlined('#FFFFFF', 5)}/><rect x="650" y="944" width="70" height="22" rx="6" ${outlined(palette.pink, 5)}/>`,
      ),
    ),
  // Bottom flames repeat the top ones with the vertical signs reversed, mirrored about y = 500 (70
  // becomes 930); the side flames are mirrored about x = 400. A change to one path needs the same
  // change in its partner.
  fuego: () =>
    card(`${ring('#F25C2A')}
  ${[...Array(13).keys()].map((i) => `<path d="M${50 + i * 58} 70 q-22 -30 8 -62 q6 28 22 20 q4 24 -30 42z" ${outlined(palette.orange, 5)}/><path d="M${50 + i * 58} 930 q-22 30 8 62 q6 -28 22 -20 q4 -24 -30 -42z" ${outlined(palette.orange, 5)}/>`).join('')}
  ${[...Array(16).keys()].map((i) => `<path d="M44 ${110 + i * 54} q-30 -20 -36 10 q20 0 14 22z" fill="${palette.gold}"/><path d="M756 ${110 + i * 54} q30 -20 36 10 q-20 0 -14 22z" fill="${palette.gold}"/>`).join('')}`),
  // Leaf pairs mirror each other, their x values adding up to 800: 90 and 710 for i = 0, 222 and
  // 578 for i = 6. They climb inwards beyond the band, so the sprays overlap the open area.
  torneo_dorado: () =>
    card(`${ring(palette.gold, `<path d="${band}" fill="none" stroke="${palette.goldDark}" stroke-width="4" transform="translate(20 20) scale(0.95)"/>`)}
  ${[...Array(7).keys()].map((i) => `<ellipse cx="${90 + i * 22}" cy="${900 - i * 26}" rx="20" ry="9" transform="rotate(-50 ${90 + i * 22} ${900 - i * 26})" ${outlined('#7FB85A', 4)}/><ellipse cx="${710 - i * 22}" cy="${900 - i * 26}" rx="20" ry="9" transform="rotate(50 ${710 - i * 22} ${900 - i * 26})" ${outlined('#7FB85A', 4)}/>`).join('')}
  <circle cx="400" cy="44" r="44" ${outlined(palette.gold, 8)}/><path d="${star(400, 44, 28, 12)}" fill="#FFFFFF"/>`),
  // The gradient's id, gx, differs from the g, s and l of the backgrounds. Ids are shared across a
  // document, so this keeps the fills apart when a frame and a background are inlined on one page.
  galaxia: () =>
    card(`<defs><linearGradient id="gx" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3B1D8F"/><stop offset="0.5" stop-color="#7C5CFF"/><stop offset="1" stop-color="#FE0081"/></linearGradient></defs>
  <path d="${band} ${inner}" fill-rule="evenodd" fill="url(#gx)" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>
  ${stars([
    [60, 160, 12],
    [44, 420, 9],
    [56, 700, 14],
    [740, 240, 14],
    [756, 520, 9],
    [740, 820, 12],
    [200, 44, 12],
    [520, 40, 9],
    [300, 958, 12],
    [620, 956, 14],
  ])}
  <circle cx="720" cy="70" r="30" ${outlined('#FFB35C', 6)}/><ellipse cx="720" cy="70" rx="52" ry="12" fill="none" stroke="#FFFFFF" stroke-width="5"/>`),
};
