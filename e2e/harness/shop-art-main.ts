/*
 * Draws its page with plain DOM calls, in one synchronous run as the module loads. Small helpers
 * make the nodes, `card` turns a look into a dressed card, and the rest appends titled sections to
 * `root` in reading order: cards, one grid for each shop slot, medals. The last statement marks
 * the body as ready, so an exception on the way leaves that mark unset.
 */
import { LookRule } from '@/features/shop/domain/entities/look-rule';
import { MedalKind } from '@/features/shop/domain/entities/medal-kind';
import { PlayerLook } from '@/features/shop/domain/entities/player-look';
import { PlayerNumber } from '@/features/shop/domain/entities/player-number';
import { ShopCatalog } from '@/features/shop/domain/entities/shop-catalog';
import { ShopSlot } from '@/features/shop/domain/entities/shop-slot';

// A page of every shop picture and a few dressed cards, for the end-to-end test's screenshots.
const root = document.getElementById('root') as HTMLElement;
/**
 * Style values must be strings with their unit, since the browser ignores a bare number for a
 * length; `px` supplies them.
 */
const el = (tag: string, className = '', style: Partial<CSSStyleDeclaration> = {}) => {
  const node = document.createElement(tag);
  node.className = className;
  Object.assign(node.style, style);
  return node;
};
/**
 * The slash makes the path start at the site's root, so callers pass it without one:
 * `assets/a.webp` becomes `/assets/a.webp`. The empty `alt` marks the picture as decoration.
 */
const img = (src: string, className = '') => {
  const node = el('img', className) as HTMLImageElement;
  node.src = `/${src}`;
  node.alt = '';
  return node;
};
const px = (n: number) => `${n.toFixed(1)}px`;
/**
 * Each row is a sticker's turn in radians, then its left and top as fractions of the card's width
 * and height. Negative values start outside the card: -0.14 begins left of its edge.
 */
const spots = [
  [0.16, 0.76, -0.07],
  [-0.2, -0.14, 0.34],
  [0.12, 0.8, 0.58],
];

/**
 * `width` is that of the whole area, and the card takes 1/1.28 of it, leaving 0.14 of its own
 * width on either side for stickers that stick out. With 180, `a` is 140.6, the side margin 19.7
 * and the card's height 175.8. All other sizes are multiples of `a`, so a card scales as a whole.
 */
function card(look: PlayerLook, name: string, number: number, width: number): HTMLElement {
  const a = width / 1.28;
  // The common inset of figure, band and badge: 12.3 pixels for a card 140.6 wide.
  const d = (a * 70) / 800;
  const area = el('div', 'area', { width: px(width), height: px(0.08 * a + 1.25 * a) });
  area.dataset.testid = 'card';
  const c = el('div', 'card', {
    left: px(0.14 * a),
    top: px(0.08 * a),
    width: px(a),
    height: px(1.25 * a),
    borderRadius: px(0.06 * a),
  });
  const fondo = ShopCatalog.byId(look.fondo);
  if (fondo) c.append(img(fondo.asset, 'cover'));
  const figure = el('div', 'figure', { left: px(d), right: px(d), top: px(1.1 * d), bottom: px(0.2 * a) });
  // Append order is stacking order unless the stylesheet says otherwise, so a later layer covers
  // an earlier one. For the same reason the background goes in first and the frame after the
  // badge.
  for (const layer of LookRule.layers(look)) figure.append(img(layer.asset));
  c.append(figure);
  const band = el('div', 'band', {
    left: px(d),
    right: px(d),
    bottom: px(d),
    fontSize: px(0.058 * a),
    borderRadius: px(0.03 * a),
    padding: `${px(0.025 * a)} ${px(0.04 * a)}`,
  });
  band.textContent = name;
  c.append(band);
  const badge = el('div', 'badge', {
    left: px(d * 1.05),
    top: px(d * 1.05),
    fontSize: px(0.07 * a),
    borderRadius: px(0.025 * a),
    padding: `${px(0.012 * a)} ${px(0.03 * a)}`,
  });
  badge.textContent = PlayerNumber.format(number);
  c.append(badge);
  const marco = ShopCatalog.byId(look.marco);
  if (marco) c.append(img(marco.asset, 'cover'));
  area.append(c);
  // The cut at three matches the rows of `spots`; a fourth sticker would find no row and throw. An
  // id that resolves to nothing leaves its spot empty, and the next sticker keeps its own.
  // Stickers hang on `area`, not on the card, hence the card's offsets added to each position.
  look.stickers.slice(0, 3).forEach((id, i) => {
    const item = ShopCatalog.resolve(id);
    const [turn, x, y] = spots[i];
    if (!item) return;
    const s = el('div', 'sticker', {
      left: px(0.14 * a + x * a),
      top: px(0.08 * a + y * 1.25 * a),
      width: px(0.36 * a),
      height: px(0.36 * a),
      transform: `rotate(${turn}rad)`,
    });
    s.append(img(item.asset));
    area.append(s);
  });
  return area;
}

/**
 * The constructor's arguments go by position, so `undefined` must hold the fifth place when the
 * hand is empty. The looks carry from zero to three stickers.
 */
const looks: [PlayerLook, string][] = [
  [PlayerLook.initial, 'Lucía Vargas'],
  [
    new PlayerLook(
      'base/piel_oscura',
      'ropa/tunica_mago',
      'pelo/largo_plateado',
      'accesorio/tiara',
      'mano/compas_magico',
      'fondos/cohetes',
      'marcos/galaxia',
      ['stickers/buho_legendario', 'stickers/tu_puedes', 'stickers/liga_academica'],
    ),
    'Mateo Vargas',
  ],
  [
    new PlayerLook(
      'base/piel_clara',
      'ropa/vampiro',
      'pelo/despeinado',
      'accesorio/cuernitos',
      'mano/calabaza_linterna',
      'fondos/pizarra',
      'marcos/fuego',
      ['stickers/supervivencia'],
    ),
    'Sofía Mendoza',
  ],
  [
    new PlayerLook(
      'base/piel_media',
      'ropa/aventurero',
      'pelo/cola_caballo',
      'accesorio/audifonos',
      'mano/escudo_calculadora',
      'fondos/arena',
      'marcos/torneo_dorado',
      ['stickers/arena_elite', 'stickers/reto_escolar'],
    ),
    'Diego Castillo',
  ],
  [
    new PlayerLook(
      'base/piel_clara',
      'ropa/conjunto_rosa',
      'pelo/colitas',
      'accesorio/orejas_gato',
      'mano/lapiz_estrella',
      'fondos/aula',
      'marcos/rosa_neon',
      [],
    ),
    'Valentina Chávez',
  ],
  [
    new PlayerLook(
      'base/piel_oscura',
      'ropa/uniforme',
      'pelo/monitos',
      'accesorio/lentes',
      'mano/espada_regla',
      'fondos/ajedrez',
      'marcos/cuaderno',
      ['stickers/guardia_estudioso'],
    ),
    'Ana Flores',
  ],
  [
    new PlayerLook(
      'base/piel_media',
      'ropa/calabaza',
      'pelo/ondulado',
      'accesorio/sombrero_bruja',
      undefined,
      'fondos/blanco',
      'marcos/geometrico',
      ['stickers/sobreviviente'],
    ),
    'Jorge Mendoza',
  ],
  [
    new PlayerLook(
      'base/piel_clara',
      'ropa/casaca_negra',
      'pelo/melena_rubia',
      'accesorio/gorro_lana',
      undefined,
      'fondos/aula',
      'marcos/pizarra',
      ['stickers/batalla_estudio', 'stickers/arena_academica'],
    ),
    'Rosa Quispe',
  ],
];

const title = (text: string) => {
  const h = el('h2');
  h.textContent = text;
  root.append(h);
};

title('Cartas');
const cards = el('section', 'cards');
cards.dataset.testid = 'cards';
looks.forEach(([look, name], i) => {
  // Numbers run 1, 8, 15 and so on up to 50, giving badges of one and two digits.
  cards.append(card(look, name, i * 7 + 1, 180));
});
root.append(cards);

for (const slot of ShopSlot.values) {
  title(slot.label);
  const grid = el('section', 'tiles');
  grid.dataset.testid = `slot-${slot.name}`;
  for (const item of ShopCatalog.of(slot)) {
    const shape =
      slot === ShopSlot.sticker
        ? 'square'
        : slot === ShopSlot.fondo || slot === ShopSlot.marco
          ? 'card4'
          : '';
    const tile = el('div', `tile ${shape}`);
    const pic = el('div', 'pic');
    if (slot === ShopSlot.base) {
      // The clothing lies over the body and the head over the clothing.
      pic.append(img(item.asset), img('assets/tienda/ropa/buzo_menta.webp'), img(item.headAsset ?? ''));
    } else if (slot !== ShopSlot.fondo && slot !== ShopSlot.marco && slot !== ShopSlot.sticker) {
      pic.append(
        img('assets/tienda/base/piel_media.webp'),
        img('assets/tienda/base/piel_media_cabeza.webp'),
        img(item.asset),
      );
      // `prepend` moves the picture just appended rather than copying it, so the order becomes
      // item, body, head. It has to run after the append.
      if (slot === ShopSlot.mano && item.behind) pic.prepend(pic.lastChild as Node);
    } else {
      pic.append(img(item.asset));
    }
    tile.append(pic, document.createTextNode(item.name));
    grid.append(tile);
  }
  root.append(grid);
}

title('Medallas');
const medals = el('section', 'tiles');
medals.dataset.testid = 'medals';
for (const kind of MedalKind.values) {
  const tile = el('div', 'tile square');
  const pic = el('div', 'pic');
  pic.append(img(kind.asset));
  tile.append(pic, document.createTextNode(kind.label));
  medals.append(tile);
}
root.append(medals);
// The mark says that the nodes exist; pictures may still be loading.
document.body.dataset.ready = 'true';
