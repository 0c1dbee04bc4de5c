// The figure's layers share one 500 × 700 box: head centred at (250, 195), shoulders at
// y 330, hands at (135, 521) and (365, 521), feet at y 685. Every layer is transparent around
// its piece so the layers stack.
import { ink, line, outlined, palette, sheen, sparkle, star, svg } from './style.mjs';

/**
 * The layers line up only because they share this box and use its coordinates directly, as plain
 * numbers. Changing W or H does not move or scale any piece.
 */
export const W = 500;
export const H = 700;
const fig = (body) => svg(W, H, body);

/**
 * Places the shoulder and swings the arm outwards; positive angles turn clockwise in SVG. A point
 * 180 down the arm lands at x = 172 - 180 sin 12° = 134.6 and y = 345 + 180 cos 12° = 521.1, which
 * is where body() draws the hand. Sleeves reuse this transform, so a new angle moves them too, but
 * not the hand.
 */
const leftArm = 'translate(172 345) rotate(12)';
/**
 * The mirror image of the left arm about x = 250: 172 + 328 = 500, with the angle reversed. Its
 * far end is the right hand at (365, 521), the point that several hand items turn about.
 */
const rightArm = 'translate(328 345) rotate(-12)';
/**
 * The rectangle is centred on x = 0 and starts at y = 0, so the transform's origin is the shoulder
 * and the turn pivots there. The corner radius is half the width, which rounds both ends. Another
 * length would pull the arm's end away from the hand circles.
 */
const arm = (t, fill, length = 180) =>
  `<rect x="-21" y="0" width="42" height="${length}" rx="21" transform="${t}" ${outlined(fill)}/>`;

/**
 * Each pair holds the main tone and a darker one for the neck shadow and inner ears. body() and
 * head() look it up separately, so give both the same key; a key that is not listed makes the
 * destructuring throw a TypeError.
 */
const skins = {
  piel_clara: ['#F8D7BF', '#E9B896'],
  piel_media: ['#D9A27A', '#C0855C'],
  piel_oscura: ['#8D5A3B', '#744529'],
};

/** Neck, arms, hands, torso and legs in the skin tone; the head is its own layer. */
export function body(key) {
  const [skin, shade] = skins[key];
  // Later shapes hide the joins of earlier ones: hands cover the arm ends, and the torso, which
  // reaches y = 560, covers the tops of the legs at 520. The neck shadow ends above the torso,
  // which starts at y = 325.
  return fig(`
  <rect x="226" y="270" width="48" height="80" rx="16" ${outlined(skin)}/>
  ${arm(leftArm, skin)}${arm(rightArm, skin)}
  <circle cx="135" cy="521" r="25" ${outlined(skin)}/>
  <circle cx="365" cy="521" r="25" ${outlined(skin)}/>
  <rect x="188" y="520" width="54" height="150" rx="24" ${outlined(skin)}/>
  <rect x="258" y="520" width="54" height="150" rx="24" ${outlined(skin)}/>
  <rect x="168" y="325" width="164" height="235" rx="46" ${outlined(skin)}/>
  <path d="M232 300 h36 v20 q-18 10 -36 0z" fill="${shade}" opacity="0.6"/>`);
}

/** The head, drawn above the clothes so it covers their collar. */
export function head(key) {
  const [skin, shade] = skins[key];
  // The ears and their darker centres come before the head circle, whose edge passes close to x =
  // 140 at ear height. That hides roughly the inner half of each ear; painted later, they would
  // sit on the cheeks as full discs.
  return fig(`
  <circle cx="142" cy="205" r="24" ${outlined(skin)}/>
  <circle cx="358" cy="205" r="24" ${outlined(skin)}/>
  <circle cx="142" cy="205" r="10" fill="${shade}"/>
  <circle cx="358" cy="205" r="10" fill="${shade}"/>
  <circle cx="250" cy="195" r="110" ${outlined(skin)}/>
  ${sheen('M175 130 q30 -38 80 -42 q-52 22 -66 62z', 0.35)}
  <ellipse cx="210" cy="212" rx="13" ry="18" fill="${ink}"/>
  <ellipse cx="290" cy="212" rx="13" ry="18" fill="${ink}"/>
  <circle cx="215" cy="205" r="5" fill="#FFFFFF"/>
  <circle cx="295" cy="205" r="5" fill="#FFFFFF"/>
  <circle cx="186" cy="248" r="15" fill="${palette.pink}" opacity="0.28"/>
  <circle cx="314" cy="248" r="15" fill="${palette.pink}" opacity="0.28"/>
  <path d="M226 252 q24 26 48 0" fill="none" stroke="${ink}" stroke-width="${line}" stroke-linecap="round"/>`);
}

/** Shirt with collar, sleeves, trousers and shoes; `extra` is drawn on top. */
function outfit({ top, topShade, sleeve = 'long', legs, shoes, collar, extra = '', skirt = false }) {
  // Any value other than 'long' gives short sleeves. The sleeve starts 6 units above the shoulder,
  // so 160 reaches 154 along the 180-unit arm and leaves 26 bare before the hand's centre, while
  // 95 reaches only 89.
  const sleeveLength = sleeve === 'long' ? 160 : 95;
  // The trousers end at y = 650, just under the top of the shoes at 642. The skirt's hem is lowest
  // at about 620, so the legs of the body layer show between it and the shoes; the outfit relies
  // on that layer lying beneath.
  const lower = skirt
    ? `<path d="M175 520 L325 520 L350 610 Q250 630 150 610Z" ${outlined(legs)}/>`
    : `<path d="M180 520 h140 v130 h-60 l-10 -80 l-10 80 h-60z" ${outlined(legs)}/>`;
  // Paint order does the tucking in: shoes go over the trouser ends, and the shirt goes over the
  // sleeve tops and the waist. The shirt's hem falls to about y = 552, below the waistline at 520,
  // so no gap opens. The V collar is used only when collar is null or undefined.
  return fig(`
  ${lower}
  <rect x="178" y="642" width="70" height="42" rx="20" ${outlined(shoes)}/>
  <rect x="252" y="642" width="70" height="42" rx="20" ${outlined(shoes)}/>
  <rect x="-25" y="-6" width="50" height="${sleeveLength}" rx="24" transform="${leftArm}" ${outlined(top)}/>
  <rect x="-25" y="-6" width="50" height="${sleeveLength}" rx="24" transform="${rightArm}" ${outlined(top)}/>
  <path d="M165 360 Q165 318 215 312 L285 312 Q335 318 335 360 L338 545 Q250 560 162 545Z" ${outlined(top)}/>
  <path d="M175 520 Q250 536 325 520 L327 545 Q250 560 173 545Z" fill="${topShade}" opacity="0.7"/>
  ${collar ?? `<path d="M212 300 L250 338 L288 300" ${outlined(topShade)}/>`}
  ${sheen('M182 360 q6 -30 40 -36 q-22 24 -24 64z')}
  ${extra}`);
}

/**
 * Most entries pass colours and extras to outfit(); the two whose shape does not fit a shirt with
 * trousers or skirt, tunica_mago and calabaza, call fig() directly. Changes to outfit() therefore
 * do not reach those two.
 */
export const clothes = {
  // The badge follows the front seam in the string, so it covers the seam's middle. Its K is live
  // text in a generic font, so its exact shape depends on the renderer.
  buzo_menta: () =>
    outfit({
      top: palette.mint,
      topShade: palette.mintDark,
      legs: '#3D3A5C',
      shoes: palette.white,
      extra: `<path d="M250 340 v190" stroke="${ink}" stroke-width="5"/><circle cx="250" cy="420" r="22" ${outlined(palette.white, 5)}/><text x="250" y="430" font-family="sans-serif" font-weight="900" font-size="28" text-anchor="middle" fill="${palette.pink}">K</text>`,
    }),
  conjunto_rosa: () =>
    outfit({
      top: '#FF7AB8',
      topShade: palette.pink,
      sleeve: 'short',
      legs: '#FFB3D6',
      shoes: palette.pink,
      skirt: true,
      extra: `${sparkle(210, 410, 16)}${sparkle(290, 470, 12)}<path d="M168 480 h164" stroke="${ink}" stroke-width="5"/>`,
    }),
  // The zip starts at y = 360, above the collar's lowest point at 372. Because extra is painted
  // after the collar, the zip runs over that tip.
  casaca_negra: () =>
    outfit({
      top: '#2B2840',
      topShade: '#15131F',
      legs: '#3B5BFF',
      shoes: '#15131F',
      collar: `<path d="M205 298 L250 350 L295 298 L300 330 L250 372 L200 330Z" ${outlined('#3E3A58')}/>`,
      extra: `<path d="M250 360 v180" stroke="#8C88A8" stroke-width="6"/><rect x="190" y="440" width="34" height="8" rx="4" fill="#8C88A8"/><rect x="276" y="440" width="34" height="8" rx="4" fill="#8C88A8"/>`,
    }),
  // The tie starts at y = 334 and lies over the collar's point at 350, again because extra comes
  // last. From there it widens to 28 units at y = 356 and narrows to a tip at y = 446.
  uniforme: () =>
    outfit({
      top: palette.white,
      topShade: '#D9D6E6',
      sleeve: 'short',
      legs: '#2C3E8F',
      shoes: '#2B2840',
      collar: `<path d="M208 300 L250 330 L292 300 L286 338 L250 350 L214 338Z" ${outlined(palette.white)}/>`,
      extra: `<path d="M250 334 l-14 22 l14 90 l14 -90z" ${outlined(palette.red, 5)}/><rect x="280" y="380" width="36" height="30" rx="6" ${outlined('#2C3E8F', 5)}/>`,
    }),
  // The strap is one line stroked twice, wide brown and then narrow gold. The dashes repeat every
  // 22 units along a length of about 233, which gives 11 stitches. The belt and buckle come
  // afterwards and cross over the strap's lower end.
  aventurero: () =>
    outfit({
      top: '#8B6A3E',
      topShade: '#5E4526',
      legs: '#4F6B3A',
      shoes: '#5E4526',
      extra: `<path d="M170 350 L330 520" stroke="#5E4526" stroke-width="22" stroke-linecap="round"/><path d="M170 350 L330 520" stroke="${palette.gold}" stroke-width="6" stroke-dasharray="4 18"/><rect x="168" y="490" width="164" height="22" ${outlined('#5E4526', 5)}/><rect x="236" y="486" width="28" height="30" rx="4" ${outlined(palette.gold, 5)}/>`,
    }),
  // One robe replaces shirt, trousers and shoes, with its hem reaching about y = 684 in the
  // middle, near the soles. The sleeves are painted after the robe, the reverse of outfit(), so
  // their outlines stay visible at the shoulders. They end 144 units down the arm and leave the
  // hands free.
  tunica_mago: () =>
    fig(`
  <path d="M170 330 Q250 300 330 330 L372 672 Q250 696 128 672Z" ${outlined(palette.violet)}/>
  <rect x="-27" y="-6" width="54" height="150" rx="26" transform="${leftArm}" ${outlined(palette.violet)}/>
  <rect x="-27" y="-6" width="54" height="150" rx="26" transform="${rightArm}" ${outlined(palette.violet)}/>
  <path d="M208 300 L250 345 L292 300" ${outlined('#5B3FD6')}/>
  <path d="${star(215, 460, 22, 9)}" fill="${palette.gold}"/><path d="${star(292, 560, 16, 7)}" fill="${palette.gold}"/>
  ${sparkle(200, 600, 12, palette.gold)}${sparkle(300, 420, 10, '#FFFFFF')}
  <path d="M132 650 Q250 676 368 650" fill="none" stroke="${palette.gold}" stroke-width="8"/>
  ${sheen('M182 360 q10 -26 40 -30 q-22 30 -26 90z')}`),
  // The red collar points rise to y = 250, inside the head's circle, so their tips disappear once
  // the head is stacked above. The cape halves go in extra and therefore lie over the shirt and
  // partly over the sleeves.
  vampiro: () =>
    outfit({
      top: '#2B2840',
      topShade: '#15131F',
      legs: '#2B2840',
      shoes: '#15131F',
      collar: `<path d="M150 330 L190 250 L230 318Z" ${outlined(palette.red)}/><path d="M350 330 L310 250 L270 318Z" ${outlined(palette.red)}/><path d="M222 310 L250 350 L278 310Z" ${outlined(palette.white)}/>`,
      extra: `<path d="M168 360 L120 640 L170 600 L200 650 Z" ${outlined('#8E1B2E')}/><path d="M332 360 L380 640 L330 600 L300 650 Z" ${outlined('#8E1B2E')}/><circle cx="250" cy="400" r="9" fill="${palette.red}"/>`,
    }),
  // The pumpkin spans y = 312 to 588 and is painted after the sleeves and legs, so it hides the
  // shoulders and the leg tops at 560. The middle rib runs 276 units from 312 and ends exactly at
  // its lower edge; resize the two together.
  calabaza: () =>
    fig(`
  <rect x="178" y="642" width="70" height="42" rx="20" ${outlined('#3E2A17')}/>
  <rect x="252" y="642" width="70" height="42" rx="20" ${outlined('#3E2A17')}/>
  <rect x="190" y="560" width="50" height="90" rx="18" ${outlined('#2F6B2F')}/>
  <rect x="260" y="560" width="50" height="90" rx="18" ${outlined('#2F6B2F')}/>
  <rect x="-24" y="-6" width="48" height="150" rx="24" transform="${leftArm}" ${outlined(palette.orange)}/>
  <rect x="-24" y="-6" width="48" height="150" rx="24" transform="${rightArm}" ${outlined(palette.orange)}/>
  <ellipse cx="250" cy="450" rx="128" ry="138" ${outlined('#F28C28')}/>
  <path d="M200 322 Q170 450 200 580 M300 322 Q330 450 300 580 M250 312 v276" fill="none" stroke="#C9661A" stroke-width="6"/>
  <path d="M205 440 l25 -30 l25 30z M255 440 l25 -30 l25 30z" fill="${ink}"/>
  <path d="M200 500 q50 40 100 0 l-14 18 l-14 -14 l-16 16 l-16 -16 l-14 14z" fill="${ink}"/>
  <path d="M222 300 Q250 330 278 300 L270 322 Q250 334 230 322Z" ${outlined('#2F6B2F')}/>
  ${sheen('M150 420 q10 -70 70 -96 q-40 44 -46 110z')}`),
};

/**
 * Each pair is a base colour and a darker one for the strand lines. The styles pick their colour
 * by name and take no argument, so editing brown changes corto, ondulado and colitas, and editing
 * black changes despeinado and cola_caballo.
 */
const hairColors = {
  brown: ['#4A2E1F', '#2E1A10'],
  black: ['#231C2E', '#120E18'],
  blond: ['#F4C95D', '#C99A2E'],
  silver: ['#D7DDE8', '#9EA8BC'],
  pink: ['#FF6FB1', '#C90066'],
};
/**
 * The shared crown of four styles. It is 2 units wider than the head on each side and rises to y =
 * 72, 13 above the head's top at 85, so no skin shows round it. The lower edge arches up to about
 * y = 150 to leave the face open.
 */
const cap = (c) =>
  `<path d="M138 215 C128 120 190 72 250 72 C310 72 372 120 362 215 C348 178 330 160 300 152 C275 168 225 170 196 150 C170 160 148 182 138 215Z" ${outlined(c)}/>`;

export const hair = {
  corto: () => {
    const [c, d] = hairColors.brown;
    return fig(
      `${cap(c)}<path d="M200 110 q40 -20 90 -8" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
  // This style has its own spiky outline instead of cap(), but its fringe meets the forehead at
  // nearly the same points, (300, 152) and (196, 150). Keep those in step if the head or the
  // fringe changes.
  despeinado: () => {
    const [c, d] = hairColors.black;
    return fig(
      `<path d="M136 215 C120 170 130 130 150 110 L150 70 L190 92 L205 45 L240 82 L270 38 L292 84 L330 52 L334 100 L372 96 C375 140 372 180 364 215 C350 178 330 160 300 152 C275 170 225 170 196 150 C170 160 148 182 136 215Z" ${outlined(c)}/><path d="M215 110 l20 -18 M270 104 l16 -20" stroke="${d}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
  ondulado: () => {
    const [c, d] = hairColors.brown;
    return fig(
      `<path d="M132 280 C100 240 118 200 128 170 C118 110 180 70 250 70 C320 70 382 110 372 170 C382 200 400 240 368 280 C350 262 364 236 352 214 C340 180 320 160 300 152 C272 170 228 170 198 150 C178 160 160 180 148 214 C136 236 150 262 132 280Z" ${outlined(c)}/><path d="M170 120 q20 -20 40 0 q20 -20 40 0 q20 -20 40 0" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
  // The tails come before cap(), which covers their roots, and the pink ties come after it so that
  // they sit on the join. The two tails mirror each other about x = 250: 130 pairs with 370 and 80
  // with 420.
  colitas: () => {
    const [c, d] = hairColors.brown;
    return fig(
      `<path d="M130 190 C90 200 80 270 110 300 C130 280 120 240 140 215Z" ${outlined(c)}/><path d="M370 190 C410 200 420 270 390 300 C370 280 380 240 360 215Z" ${outlined(c)}/>${cap(c)}<circle cx="140" cy="196" r="13" ${outlined(palette.pink, 5)}/><circle cx="360" cy="196" r="13" ${outlined(palette.pink, 5)}/><path d="M210 104 q40 -18 80 0" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
  // A single closed path goes down the outside of the hair and back up the inside, with inner
  // edges at x = 148 and 352. The face stays clear because it lies outside the shape, so the path
  // has to remain one loop.
  melena_rubia: () => {
    const [c, d] = hairColors.blond;
    return fig(
      `<path d="M128 360 C104 300 118 230 128 180 C118 110 180 68 250 68 C320 68 382 110 372 180 C382 230 396 300 372 360 C350 352 352 300 352 240 C346 196 330 164 300 152 C272 172 228 172 198 150 C170 164 154 196 148 240 C148 300 150 352 128 360Z" ${outlined(c)}/><path d="M150 260 q-6 40 6 80 M350 260 q6 40 -6 80 M220 100 q40 -14 70 6" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>${sheen('M190 96 q40 -20 80 -12 q-46 6 -70 30z', 0.4)}`,
    );
  },
  // The tail is painted first so that the crown hides where it begins. The blue band turns about
  // (356, 125), its own centre (342 + 14, 110 + 15); move that pivot along with the rectangle.
  cola_caballo: () => {
    const [c, d] = hairColors.black;
    return fig(
      `<path d="M350 120 C430 110 450 210 420 300 C410 250 390 210 360 190Z" ${outlined(c)}/>${cap(c)}<rect x="342" y="110" width="28" height="30" rx="10" transform="rotate(20 356 125)" ${outlined(palette.blue, 5)}/><path d="M205 110 q40 -18 80 0" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
  // Each bun reaches down to y = 138, and the crown painted over it hides the lower part, so the
  // circles look attached to the head.
  monitos: () => {
    const [c, d] = hairColors.pink;
    return fig(
      `<circle cx="170" cy="92" r="46" ${outlined(c)}/><circle cx="330" cy="92" r="46" ${outlined(c)}/>${cap(c)}<path d="M150 80 q20 -20 40 0 M310 80 q20 -20 40 0" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>${sparkle(330, 70, 10)}`,
    );
  },
  // The longest style: its locks reach y = 450, well below the shoulders at 330, so its place in
  // the stack decides whether it falls over the clothes or behind them.
  largo_plateado: () => {
    const [c, d] = hairColors.silver;
    return fig(
      `<path d="M120 450 C90 360 110 260 126 180 C116 110 180 66 250 66 C320 66 384 110 374 180 C390 260 410 360 380 450 C352 430 352 340 352 250 C346 200 330 164 300 152 C272 172 228 172 198 150 C170 164 154 200 148 250 C148 340 148 430 120 450Z" ${outlined(c)}/><path d="M140 280 q-8 70 4 140 M360 280 q8 70 -4 140 M215 98 q40 -16 76 4" fill="none" stroke="${d}" stroke-width="6" stroke-linecap="round"/>${sparkle(176, 120, 12)}${sparkle(345, 330, 10)}${sparkle(135, 400, 8)}`,
    );
  },
};

export const accessories = {
  // The lenses share their centres, (210, 212) and (290, 212), with the eyes in head(), so the two
  // must move together. The fill is only 35% opaque, which lets the eyes show through.
  lentes: () =>
    fig(
      `<circle cx="210" cy="212" r="32" fill="#BFE3FF" fill-opacity="0.35" stroke="${ink}" stroke-width="9"/><circle cx="290" cy="212" r="32" fill="#BFE3FF" fill-opacity="0.35" stroke="${ink}" stroke-width="9"/><path d="M242 210 q8 -8 16 0 M178 206 L146 198 M322 206 L354 198" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round"/><path d="M196 198 l14 -8" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
    ),
  // The brim covers the crown's lower edge at y = 170 and ends at 192, just above the tops of the
  // eyes at 194. A deeper brim would start to cover them.
  gorro_lana: () =>
    fig(
      `<path d="M136 170 C130 90 190 58 250 58 C310 58 370 90 364 170Z" ${outlined(palette.blue)}/><rect x="128" y="148" width="244" height="44" rx="20" ${outlined(palette.blueDark)}/><path d="M160 156 v28 M190 156 v28 M220 156 v28 M250 156 v28 M280 156 v28 M310 156 v28 M340 156 v28" stroke="${ink}" stroke-width="3" opacity="0.4"/><circle cx="250" cy="50" r="28" ${outlined(palette.white)}/>${sheen('M170 120 q20 -44 70 -52 q-40 24 -50 60z')}`,
    ),
  // The headband is the same curve stroked twice: ink at 30, then pink at 16, which leaves 7 units
  // of ink on each side as an outline. The cups follow and cover the ends of the band.
  audifonos: () =>
    fig(
      `<path d="M130 210 C120 90 200 52 250 52 C300 52 380 90 370 210" fill="none" stroke="${ink}" stroke-width="30" stroke-linecap="round"/><path d="M130 210 C120 90 200 52 250 52 C300 52 380 90 370 210" fill="none" stroke="${palette.pink}" stroke-width="16" stroke-linecap="round"/><rect x="108" y="170" width="54" height="84" rx="24" ${outlined(palette.pink)}/><rect x="338" y="170" width="54" height="84" rx="24" ${outlined(palette.pink)}/><rect x="122" y="186" width="24" height="52" rx="12" fill="#FFFFFF" opacity="0.4"/>`,
    ),
  orejas_gato: () =>
    fig(
      `<path d="M150 130 L160 30 L232 92Z" ${outlined('#3A3550')}/><path d="M350 130 L340 30 L268 92Z" ${outlined('#3A3550')}/><path d="M168 110 L172 62 L212 96Z" fill="#FF9CC8"/><path d="M332 110 L328 62 L288 96Z" fill="#FF9CC8"/>`,
    ),
  tiara: () =>
    fig(
      `<path d="M160 122 L182 70 L214 104 L250 46 L286 104 L318 70 L340 122 Q250 100 160 122Z" ${outlined(palette.gold)}/><circle cx="250" cy="92" r="12" ${outlined(palette.pink, 5)}/><circle cx="196" cy="104" r="8" ${outlined(palette.blue, 4)}/><circle cx="304" cy="104" r="8" ${outlined(palette.blue, 4)}/>${sparkle(250, 38, 12, '#FFFFFF')}`,
    ),
  // The brim comes first because the hat's cone stands on it. The cone's lower edge bows to about
  // y = 141, inside the brim's 100 to 168, so a strip of brim remains in front.
  sombrero_bruja: () =>
    fig(
      `<ellipse cx="250" cy="134" rx="170" ry="34" ${outlined('#2B2840')}/><path d="M160 132 C190 90 200 40 270 6 C262 40 300 80 340 132 Q250 150 160 132Z" ${outlined('#3A3550')}/><path d="M168 118 Q250 138 332 118 L338 132 Q250 152 162 132Z" ${outlined(palette.violet, 5)}/><path d="${star(300, 70, 14, 6)}" fill="${palette.gold}"/>`,
    ),
  cuernitos: () =>
    fig(
      `<path d="M178 112 C160 80 166 50 180 36 C186 62 206 84 214 100Z" ${outlined(palette.red)}/><path d="M322 112 C340 80 334 50 320 36 C314 62 294 84 286 100Z" ${outlined(palette.red)}/>${sheen('M176 90 q0 -26 6 -40 q2 24 12 40z', 0.4)}`,
    ),
};

/**
 * Items are drawn where the hands already are: the shield around the left hand and the others at
 * the right. Moving a hand in body() means moving these too.
 */
export const handItems = {
  // The turn pivots on the right hand at (365, 521), so the angle can change without the pencil
  // leaving the grip. The same holds for the ruler sword and the compass.
  lapiz_estrella: () =>
    fig(
      `<g transform="rotate(20 365 521)"><rect x="350" y="300" width="30" height="280" rx="6" ${outlined(palette.gold)}/><path d="M350 580 L365 625 L380 580Z" ${outlined('#F6D2A8')}/><path d="M359 606 L365 625 L371 606Z" fill="${ink}"/><rect x="350" y="300" width="30" height="26" ${outlined(palette.pink)}/><path d="${star(365, 270, 46, 20)}" ${outlined(palette.gold)}/>${sparkle(400, 232, 10)}</g>`,
    ),
  // Tick marks come every 30 units, alternating 12 and 20 long like a ruler's scale. The blade
  // ends at y = 510 under the guard, which covers 500 to 522 and hides the join with the handle.
  espada_regla: () =>
    fig(
      `<g transform="rotate(8 365 521)"><rect x="344" y="250" width="42" height="260" rx="6" ${outlined('#F2D16B')}/><path d="M352 270 h12 M352 300 h20 M352 330 h12 M352 360 h20 M352 390 h12 M352 420 h20 M352 450 h12 M352 480 h20" stroke="${ink}" stroke-width="4"/><path d="M344 250 L365 212 L386 250Z" ${outlined('#F2D16B')}/><rect x="318" y="500" width="94" height="22" rx="10" ${outlined(palette.blue)}/><rect x="352" y="520" width="26" height="60" rx="8" ${outlined('#5E4526')}/></g>`,
    ),
  // Its middle, x = 136, is one unit from the left hand's centre. The sum is anchored at its end,
  // x = 168, so it stays 8 units from the screen's right edge whatever width the font gives it.
  escudo_calculadora: () =>
    fig(
      `<path d="M80 440 h112 v90 Q192 590 136 616 Q80 590 80 530Z" ${outlined(palette.blue)}/><rect x="96" y="456" width="80" height="30" rx="6" ${outlined('#BDF5D8', 5)}/><text x="168" y="480" font-family="monospace" font-weight="700" font-size="22" text-anchor="end" fill="${ink}">7+3</text><g fill="#FFFFFF" stroke="${ink}" stroke-width="4"><rect x="98" y="498" width="20" height="18" rx="4"/><rect x="126" y="498" width="20" height="18" rx="4"/><rect x="154" y="498" width="20" height="18" rx="4"/><rect x="98" y="524" width="20" height="18" rx="4"/><rect x="126" y="524" width="20" height="18" rx="4"/><rect x="154" y="524" width="20" height="18" rx="4" fill="${palette.pink}"/><rect x="112" y="550" width="48" height="18" rx="4"/></g>`,
    ),
  // The sparkles and the dashed arc are outside the rotated group, so they keep their place when
  // the compass's angle changes.
  compas_magico: () =>
    fig(
      `<g transform="rotate(25 365 521)"><path d="M365 330 L320 600" ${outlined('#C8CCD8', 14)}/><path d="M365 330 L410 600" ${outlined('#C8CCD8', 14)}/><path d="M320 600 L316 628 M410 600 L414 628" stroke="${ink}" stroke-width="8" stroke-linecap="round"/><circle cx="365" cy="330" r="22" ${outlined(palette.violet)}/><rect x="355" y="270" width="20" height="44" rx="8" ${outlined(palette.violet)}/></g>${sparkle(300, 300, 16, palette.gold)}${sparkle(440, 380, 12, palette.gold)}${sparkle(420, 250, 9, '#FFFFFF')}<path d="M316 628 Q365 680 414 628" fill="none" stroke="${palette.violet}" stroke-width="6" stroke-dasharray="8 10"/>`,
    ),
  // The cord starts at the hand, (365, 521), and ends at (380, 560), just above the pumpkin's top
  // at 562. The stem is painted last, from y = 548 to 564, and covers that small gap.
  calabaza_linterna: () =>
    fig(
      `<path d="M365 521 L380 560" stroke="${ink}" stroke-width="8" stroke-linecap="round"/><ellipse cx="385" cy="610" rx="56" ry="48" ${outlined('#F28C28')}/><path d="M360 566 Q350 610 362 652 M410 566 Q420 610 408 652" fill="none" stroke="#C9661A" stroke-width="5"/><path d="M362 600 l12 -14 l12 14z M386 600 l12 -14 l12 14z" fill="${palette.gold}"/><path d="M360 624 q25 20 50 0 l-8 10 l-9 -7 l-8 8 l-8 -8 l-9 7z" fill="${palette.gold}"/><rect x="377" y="548" width="16" height="16" rx="4" ${outlined('#2F6B2F', 5)}/>`,
    ),
};
