// Stickers (400 square, die-cut with a white edge) and medals (400 square, ribbon and disc).
import { ink, outlined, palette, sparkle, star, svg } from './style.mjs';

/**
 * Side of the square canvas of both kinds. The shapes use literal coordinates laid out for 400, so
 * changing this alone would not scale the drawings with it.
 */
const S = 400;
/**
 * SVG paints in document order, so the order here is the stacking: white disc, coloured disc, pale
 * gloss, then the icon on top. The radii of 184 and 160 leave the white edge between them, and the
 * outer stroke reaches 188, inside the 200 to the canvas edge.
 */
const sticker = (color, icon) =>
  svg(
    S,
    S,
    `<circle cx="200" cy="200" r="184" fill="#FFFFFF" stroke="${ink}" stroke-width="8"/>
  <circle cx="200" cy="200" r="160" ${outlined(color, 6)}/>
  <path d="M90 130 q50 -70 130 -84 q-90 40 -110 120z" fill="#FFFFFF" opacity="0.3"/>
  ${icon}`,
  );

/**
 * Maps a sticker's key to a function, so its markup is built when asked for. Icons are drawn
 * around the centre at 200, 200 and should stay within the coloured disc. The background goes by
 * groups: blue, green, violet and dark gold.
 */
export const stickers = {
  // The smile runs from x 160 to 240 and the eyes sit at 170 and 230, so the face is even about x
  // 200; moving the star means moving them too.
  tu_puedes: () =>
    sticker(
      palette.blue,
      `<path d="${star(200, 190, 110, 48)}" ${outlined(palette.gold, 8)}/><path d="M160 196 q40 40 80 0" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/><circle cx="170" cy="170" r="9" fill="${ink}"/><circle cx="230" cy="170" r="9" fill="${ink}"/>${sparkle(310, 110, 18)}${sparkle(100, 290, 14)}`,
    ),
  // The two pages mirror each other about the spine at x 200, from 140 on the left to 260 on the
  // right.
  guardia_estudioso: () =>
    sticker(
      palette.blue,
      `<path d="M200 70 L300 110 V200 Q300 290 200 330 Q100 290 100 200 V110Z" ${outlined('#FFFFFF', 8)}/><path d="M140 170 Q170 150 200 170 V270 Q170 250 140 270Z M260 170 Q230 150 200 170 V270 Q230 250 260 270Z" ${outlined(palette.pink, 6)}/>`,
    ),
  // The plaster turns about 200, 200, which is its own centre (150 + 50, 180 + 20), so it tilts
  // without shifting. The two dots are outside that rotation and are placed by hand.
  sobreviviente: () =>
    sticker(
      palette.blue,
      `<path d="M200 320 C80 240 70 150 130 120 C170 100 195 130 200 150 C205 130 230 100 270 120 C330 150 320 240 200 320Z" ${outlined(palette.red, 8)}/><rect x="150" y="180" width="100" height="40" rx="14" transform="rotate(-30 200 200)" ${outlined('#F6D2A8', 6)}/><circle cx="190" cy="200" r="4" fill="${ink}"/><circle cx="210" cy="196" r="4" fill="${ink}"/>`,
    ),
  // The three gates are 40 wide, two arcs of radius 20, and start at x 120, 180 and 240. They end
  // at y 300, on the foot of the wall.
  arena_academica: () =>
    sticker(
      palette.green,
      `<path d="M90 300 V170 Q200 110 310 170 V300Z" ${outlined('#F2D6A2', 8)}/><path d="M120 300 v-60 a20 20 0 0 1 40 0 v60 M180 300 v-70 a20 20 0 0 1 40 0 v70 M240 300 v-60 a20 20 0 0 1 40 0 v60" fill="#C98F5A" stroke="${ink}" stroke-width="6"/><path d="M200 140 V60 l50 20 l-50 20" ${outlined(palette.pink, 6)}/>`,
    ),
  // One upright pencil drawn twice, turned 40 degrees either way about the centre, which is where
  // they cross. The second lies over the first.
  batalla_estudio: () =>
    sticker(
      palette.green,
      `<g transform="rotate(40 200 200)"><rect x="185" y="70" width="30" height="220" rx="6" ${outlined(palette.gold, 7)}/><path d="M185 290 l15 40 l15 -40z" ${outlined('#F6D2A8', 6)}/></g><g transform="rotate(-40 200 200)"><rect x="185" y="70" width="30" height="220" rx="6" ${outlined(palette.pink, 7)}/><path d="M185 290 l15 40 l15 -40z" ${outlined('#F6D2A8', 6)}/></g>${sparkle(200, 110, 20)}`,
    ),
  // The rings go from the largest to the smallest, as a later large one would cover the others.
  // The arrow's shaft starts at their common centre, 200, 210.
  reto_escolar: () =>
    sticker(
      palette.green,
      `<circle cx="200" cy="210" r="110" ${outlined('#FFFFFF', 8)}/><circle cx="200" cy="210" r="74" ${outlined(palette.red, 8)}/><circle cx="200" cy="210" r="36" ${outlined('#FFFFFF', 8)}/><path d="M200 210 L320 90" stroke="${ink}" stroke-width="10" stroke-linecap="round"/><path d="M300 80 l30 -10 l-10 30z" ${outlined(palette.blue, 6)}/>`,
    ),
  // The parts meet by their numbers: the cup ends at y 240 where the stem begins, and the stem
  // ends at 280 where the base begins.
  liga_academica: () =>
    sticker(
      palette.violet,
      `<path d="M130 90 h140 v60 q0 80 -70 90 q-70 -10 -70 -90z" ${outlined(palette.gold, 8)}/><path d="M130 110 q-50 0 -40 40 q10 30 50 30 M270 110 q50 0 40 40 q-10 30 -50 30" fill="none" stroke="${ink}" stroke-width="8"/><rect x="180" y="240" width="40" height="40" ${outlined(palette.gold, 7)}/><rect x="140" y="280" width="120" height="34" rx="8" ${outlined(palette.goldDark, 7)}/><path d="${star(200, 150, 32, 14)}" fill="#FFFFFF"/>`,
    ),
  arena_elite: () =>
    sticker(
      palette.violet,
      `<path d="M100 280 L90 130 L150 180 L200 100 L250 180 L310 130 L300 280Z" ${outlined(palette.gold, 8)}/><path d="M210 150 L180 220 h30 l-20 60 l50 -80 h-30 l20 -50z" ${outlined(palette.pink, 6)}/><rect x="100" y="280" width="200" height="30" rx="8" ${outlined(palette.goldDark, 7)}/>`,
    ),
  supervivencia: () =>
    sticker(
      palette.goldDark,
      `<path d="M200 70 C260 130 290 180 270 240 C255 290 145 290 130 240 C115 190 150 160 170 120 C180 160 200 170 210 150 C220 120 210 100 200 70Z" ${outlined(palette.orange, 8)}/><path d="M200 170 C230 200 240 230 225 255 C212 275 188 275 175 255 C165 235 180 215 200 170Z" fill="${palette.gold}"/><rect x="175" y="270" width="50" height="70" rx="10" ${outlined('#8B6A3E', 7)}/>`,
    ),
  // The pupils sit 5 units inwards from the centres of the eyes, at 165 and 235 instead of 160 and
  // 240. Their highlights both shift to the right rather than mirroring, as from a single light.
  buho_legendario: () =>
    sticker(
      palette.goldDark,
      `<path d="M110 130 L140 70 L175 110 Q200 100 225 110 L260 70 L290 130 Q320 200 290 270 Q250 330 200 330 Q150 330 110 270 Q80 200 110 130Z" ${outlined('#8B6A3E', 8)}/><path d="M150 240 Q200 320 250 240 Q240 300 200 310 Q160 300 150 240Z" fill="#F2D6A2"/><circle cx="160" cy="170" r="40" ${outlined('#FFFFFF', 7)}/><circle cx="240" cy="170" r="40" ${outlined('#FFFFFF', 7)}/><circle cx="165" cy="172" r="16" fill="${ink}"/><circle cx="235" cy="172" r="16" fill="${ink}"/><circle cx="170" cy="166" r="5" fill="#FFFFFF"/><circle cx="240" cy="166" r="5" fill="#FFFFFF"/><path d="M190 210 l10 24 l10 -24z" ${outlined(palette.orange, 5)}/><path d="M150 90 L170 60 L200 84 L230 60 L250 90Z" ${outlined(palette.gold, 6)}/>`,
    ),
};

/**
 * The ribbons come first because the disc has to hide their ends: they stop at y 200, while the
 * disc, centred at 200, 250 with radius 120, begins at 130. The radius of 96 leaves a dark rim of
 * 24. Emblems must be centred on y 250, lower than a sticker's icon.
 */
const medal = (color, dark, emblem) =>
  svg(
    S,
    S,
    `<path d="M120 20 L180 200 L220 200 L160 20Z" ${outlined(palette.blue, 7)}/>
  <path d="M280 20 L220 200 L180 200 L240 20Z" ${outlined(palette.pink, 7)}/>
  <circle cx="200" cy="250" r="120" ${outlined(dark, 8)}/>
  <circle cx="200" cy="250" r="96" ${outlined(color, 6)}/>
  <path d="M130 210 q30 -60 100 -66 q-70 30 -84 90z" fill="#FFFFFF" opacity="0.35"/>
  ${emblem}`,
  );
/**
 * The y of a text is its baseline, so 292 puts the middle of a digit about 84 high near 250, the
 * centre of the disc. Painting the stroke first lets the white fill cover its inner half and keeps
 * the digit thick.
 */
const number = (n) =>
  `<text x="200" y="292" font-family="sans-serif" font-weight="900" font-size="120" text-anchor="middle" fill="#FFFFFF" stroke="${ink}" stroke-width="6" paint-order="stroke">${n}</text>`;

export const medals = {
  concurso_oro: () => medal('#F2C230', '#B88A00', number(1)),
  concurso_plata: () => medal('#D7DAE4', '#6B6880', number(2)),
  concurso_bronce: () => medal('#F5B66A', '#B86E2A', number(3)),
  // The rings span y 190 to 212, across the sheet's top edge at 200, so they are drawn after it.
  asistencia_perfecta: () =>
    medal(
      '#6FD39A',
      '#2FAE66',
      `<rect x="145" y="200" width="110" height="100" rx="14" ${outlined('#FFFFFF', 7)}/><path d="M145 230 h110" stroke="${ink}" stroke-width="7"/><path d="M170 262 l20 20 l36 -40" fill="none" stroke="${palette.green}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/><path d="M170 190 v22 M230 190 v22" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`,
    ),
  comportamiento: () =>
    medal(
      '#7F95FF',
      '#3B5BFF',
      `<path d="M200 318 C120 268 120 210 155 196 C180 186 196 204 200 216 C204 204 220 186 245 196 C280 210 280 268 200 318Z" ${outlined('#FFFFFF', 7)}/>${sparkle(258, 196, 14, palette.gold)}`,
    ),
  // The corner radius of 40 is half the height of 80, which makes the ends of the pad round. Both
  // bars of the cross are 32 long and meet at 166, 254.
  campeon_juegos: () =>
    medal(
      '#FF6FB1',
      '#FE0081',
      `<rect x="128" y="214" width="144" height="80" rx="40" ${outlined('#FFFFFF', 7)}/><path d="M166 238 v32 M150 254 h32" stroke="${ink}" stroke-width="9" stroke-linecap="round"/><circle cx="236" cy="244" r="9" fill="${palette.pink}"/><circle cx="254" cy="264" r="9" fill="${palette.blue}"/>`,
    ),
};
