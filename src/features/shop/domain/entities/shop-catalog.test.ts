/*
 * Pins the catalogue's contents and the lookups over it, then the medal, slot and rarity
 * constants. Names, prices, colours, paths and order are written out as literals instead of being
 * read from the code under test, so changing one of them there makes a case fail. The reward cases
 * cover two ways of making an item for the same sticker: offerOf from a full reward, and resolve
 * from an id alone.
 */
import { describe, expect, it } from 'vitest';
import { MedalKind } from './medal-kind';
import { Rarity } from './rarity';
import { ShopCatalog } from './shop-catalog';
import { ShopSlot } from './shop-slot';

/**
 * Reduces an item to the columns worth comparing. Hand items get a fifth one, behind, since no
 * other slot has items that set it.
 */
const row = (slot: ShopSlot) =>
  ShopCatalog.of(slot).map((i) => [
    i.key,
    i.name,
    i.rarity.name,
    i.cost,
    ...(slot === ShopSlot.mano ? [i.behind] : []),
  ]);

describe('ShopCatalog', () => {
  // Outside the stickers the price follows the rarity: 0, 60, 150, 350 or 800. Stickers have lower
  // prices of their own: 40, 90, 180 and 350. Order counts as well, so adding or moving a
  // catalogue piece means editing the matching list here.
  it.each([
    [
      ShopSlot.base,
      [
        ['piel_clara', 'Piel clara', 'gratis', 0],
        ['piel_media', 'Piel media', 'gratis', 0],
        ['piel_oscura', 'Piel oscura', 'gratis', 0],
      ],
    ],
    [
      ShopSlot.ropa,
      [
        ['buzo_menta', 'Buzo de jugador', 'gratis', 0],
        ['conjunto_rosa', 'Conjunto rosa', 'comun', 60],
        ['casaca_negra', 'Casaca negra', 'raro', 150],
        ['uniforme', 'Uniforme escolar', 'raro', 150],
        ['aventurero', 'Aventurero', 'epico', 350],
        ['tunica_mago', 'Túnica de mago', 'legendario', 800],
        ['vampiro', 'Vampiro', 'epico', 350],
        ['calabaza', 'Disfraz de calabaza', 'raro', 150],
      ],
    ],
    [
      ShopSlot.pelo,
      [
        ['corto', 'Corto', 'gratis', 0],
        ['despeinado', 'Despeinado', 'comun', 60],
        ['ondulado', 'Ondulado', 'comun', 60],
        ['colitas', 'Colitas', 'comun', 60],
        ['melena_rubia', 'Melena rubia', 'raro', 150],
        ['cola_caballo', 'Cola de caballo', 'raro', 150],
        ['monitos', 'Monitos', 'epico', 350],
        ['largo_plateado', 'Largo plateado', 'legendario', 800],
      ],
    ],
    [
      ShopSlot.accesorio,
      [
        ['lentes', 'Lentes de genio', 'comun', 60],
        ['gorro_lana', 'Gorro de lana', 'comun', 60],
        ['audifonos', 'Audífonos', 'raro', 150],
        ['orejas_gato', 'Orejas de gato', 'epico', 350],
        ['tiara', 'Tiara', 'legendario', 800],
        ['sombrero_bruja', 'Sombrero de bruja', 'epico', 350],
        ['cuernitos', 'Cuernitos', 'raro', 150],
      ],
    ],
    [
      ShopSlot.mano,
      [
        ['lapiz_estrella', 'Lápiz estrella', 'raro', 150, true],
        ['espada_regla', 'Espada regla', 'epico', 350, true],
        ['escudo_calculadora', 'Escudo calculadora', 'epico', 350, false],
        ['compas_magico', 'Compas mágico', 'legendario', 800, true],
        ['calabaza_linterna', 'Calabaza linterna', 'raro', 150, true],
      ],
    ],
    [
      ShopSlot.fondo,
      [
        ['blanco', 'Blanco KIVORA', 'gratis', 0],
        ['aula', 'Aula', 'comun', 60],
        ['ajedrez', 'Tablero', 'raro', 150],
        ['pizarra', 'Pizarra', 'raro', 150],
        ['cohetes', 'Cohetes', 'epico', 350],
        ['arena', 'Arena del torneo', 'legendario', 800],
      ],
    ],
    [
      ShopSlot.marco,
      [
        ['basico', 'Básico', 'gratis', 0],
        ['rosa_neon', 'Rosa neón', 'comun', 60],
        ['geometrico', 'Geométrico', 'comun', 60],
        ['cuaderno', 'Cuaderno', 'raro', 150],
        ['pizarra', 'Pizarra', 'raro', 150],
        ['fuego', 'Fuego', 'epico', 350],
        ['torneo_dorado', 'Torneo dorado', 'epico', 350],
        ['galaxia', 'Galaxia', 'legendario', 800],
      ],
    ],
    [
      ShopSlot.sticker,
      [
        ['tu_puedes', 'Tú puedes', 'comun', 40],
        ['guardia_estudioso', 'Guardia estudioso', 'comun', 40],
        ['sobreviviente', 'Sobreviviente', 'comun', 40],
        ['arena_academica', 'Arena académica', 'raro', 90],
        ['batalla_estudio', 'Batalla de estudio', 'raro', 90],
        ['reto_escolar', 'Reto escolar', 'raro', 90],
        ['liga_academica', 'Liga académica', 'epico', 180],
        ['arena_elite', 'Arena de elite', 'epico', 180],
        ['supervivencia', 'Supervivencia escolar', 'legendario', 350],
        ['buho_legendario', 'Búho legendario', 'legendario', 350],
      ],
    ],
  ])('%s holds its items in order with their rarity and price', (slot, expected) => {
    expect(row(slot)).toEqual(expected);
  });

  it('holds 55 items with unique ids, every one with neutral placement and no picture address', () => {
    const ids = ShopCatalog.all.map((i) => i.id);
    // The slots add up to 3 + 8 + 8 + 7 + 5 + 6 + 8 + 10 = 55.
    expect(ids).toHaveLength(55);
    // A set drops repeats, so a size of 55 proves that no id occurs twice. A repeated id would
    // hide the later piece from byId, which returns the first match.
    expect(new Set(ids).size).toBe(55);
    expect(ShopCatalog.all.every((i) => i.dx === 0 && i.dy === 0 && i.scale === 1 && !i.soldOut)).toBe(true);
    // Comparing the filtered list with an empty one, rather than checking a flag, makes a failure
    // show which items have an address.
    expect(ShopCatalog.all.filter((i) => i.imageUrl !== undefined)).toEqual([]);
    expect(ShopCatalog.all.filter((i) => i.behind).every((i) => i.slot === ShopSlot.mano)).toBe(true);
  });

  it('gives the free items, exactly the initial look pieces', () => {
    // All three bodies are free, and clothes, hair, background and frame have one free piece each.
    // PlayerLook.initial draws on this list, which is what lets it be worn with nothing owned.
    expect(ShopCatalog.all.filter((i) => i.isFree).map((i) => i.id)).toEqual([
      'base/piel_clara',
      'base/piel_media',
      'base/piel_oscura',
      'ropa/buzo_menta',
      'pelo/corto',
      'fondos/blanco',
      'marcos/basico',
    ]);
    // Hand and accessory may stay empty, so they need no free piece to fall back on.
    expect(ShopCatalog.of(ShopSlot.mano).some((i) => i.isFree)).toBe(false);
    expect(ShopCatalog.of(ShopSlot.accesorio).some((i) => i.isFree)).toBe(false);
  });

  it('charges a sticker its own price, below its rarity price', () => {
    const sticker = ShopCatalog.byId('stickers/tu_puedes');
    // The sticker's own 40 wins over the 60 of its rarity, and it still does not count as free.
    expect([sticker?.cost, sticker?.rarity.price, sticker?.isFree]).toEqual([40, 60, false]);
  });

  // pizarra is both a background and a frame, so the folder tells them apart and the bare key
  // finds nothing. ropa/corto joins a real key to the wrong folder, and reward stickers are not in
  // the built-in list, so byId misses both.
  it.each([
    ['fondos/pizarra', 'fondo'],
    ['marcos/pizarra', 'marco'],
    ['pizarra', undefined],
    ['ropa/corto', undefined],
    ['stickers/premio-r7', undefined],
    [undefined, undefined],
  ])('byId(%s) finds an item of slot %s', (id, slot) => {
    // When nothing is found the optional chain stops before slot.name and gives undefined, which
    // is what the last four rows expect.
    expect(ShopCatalog.byId(id)?.slot.name).toBe(slot);
  });

  // The second id has nothing after its prefix and must still resolve, so an empty reward id is
  // not the same as a missing one.
  it.each([
    ['stickers/premio-r7', 'stickers/premio-r7'],
    ['stickers/premio-', 'stickers/premio-'],
  ])('resolves the owned reward sticker %s to a paid fallback item', (id, expected) => {
    const item = ShopCatalog.resolve(id);
    // The price of 1 keeps the item from counting as free, so a student has to have it in the
    // owned set to wear it.
    expect([item?.id, item?.name, item?.cost, item?.rarity, item?.slot, item?.soldOut]).toEqual([
      expected,
      'Sticker de premio',
      1,
      Rarity.comun,
      ShopSlot.sticker,
      false,
    ]);
  });

  it('resolves catalogue ids to the catalogue item and unknown stickers to nothing', () => {
    // toBe asks for the same instance: a catalogue id must not lead to a newly built item.
    expect(ShopCatalog.resolve('stickers/tu_puedes')).toBe(ShopCatalog.byId('stickers/tu_puedes'));
    expect(ShopCatalog.resolve('stickers/otro')).toBeUndefined();
  });

  it('offers an active sticker reward as an item under its sticker id, sold out when its stock is gone', () => {
    // Only the stock varies between the offers, so a difference in soldOut can come from nothing
    // else.
    const offer = (stock: number | undefined) =>
      ShopCatalog.offerOf({ id: 'r7', name: 'Campeón', price: 80, image: 'http://x/r7', stock });
    const item = offer(undefined);
    // A reward without a stock figure is not sold out. Its id is the one resolve accepts for r7,
    // so a reward once bought can be found again from the id alone.
    expect([item.id, item.name, item.cost, item.imageUrl, item.soldOut]).toEqual([
      'stickers/premio-r7',
      'Campeón',
      80,
      'http://x/r7',
      false,
    ]);
    // The limit lies between 0 and 1: the last one left can still be bought.
    expect([offer(0).soldOut, offer(1).soldOut]).toEqual([true, false]);
  });

  // Of these three only the body has a second picture, the head that LookRule.layers puts above
  // the clothes.
  it.each([
    ['ropa/buzo_menta', 'assets/tienda/ropa/buzo_menta.webp', undefined],
    ['fondos/blanco', 'assets/tienda/fondos/blanco.webp', undefined],
    ['base/piel_clara', 'assets/tienda/base/piel_clara.webp', 'assets/tienda/base/piel_clara_cabeza.webp'],
  ])('places the pictures of %s', (id, asset, head) => {
    const item = ShopCatalog.byId(id);
    expect([item?.asset, item?.headAsset]).toEqual([asset, head]);
  });

  it('compares items by id', () => {
    // Each resolve call builds a new reward item, so the two are different objects and only a
    // comparison by id makes them equal.
    expect(ShopCatalog.resolve('stickers/premio-r1')?.equals(ShopCatalog.resolve('stickers/premio-r1'))).toBe(
      true,
    );
    // The key pizarra is the same on both sides; the folder in the id keeps the two items apart.
    expect(ShopCatalog.byId('fondos/pizarra')?.equals(ShopCatalog.byId('marcos/pizarra'))).toBe(false);
  });
});

describe('MedalKind', () => {
  it('lists the six kinds with key, label, colour and picture', () => {
    // The picture path repeats the key, so renaming a key also changes which file is looked for.
    expect(MedalKind.values.map((k) => [k.key, k.label, k.color, k.asset])).toEqual([
      ['concurso_oro', 'Primer puesto', '#B88A00', 'assets/tienda/medallas/concurso_oro.webp'],
      ['concurso_plata', 'Segundo puesto', '#6B6880', 'assets/tienda/medallas/concurso_plata.webp'],
      ['concurso_bronce', 'Tercer puesto', '#F2A93B', 'assets/tienda/medallas/concurso_bronce.webp'],
      [
        'asistencia_perfecta',
        'Asistencia perfecta',
        '#2FAE66',
        'assets/tienda/medallas/asistencia_perfecta.webp',
      ],
      ['comportamiento', 'Mejor comportamiento', '#3B5BFF', 'assets/tienda/medallas/comportamiento.webp'],
      ['campeon_juegos', 'Campeón de juegos', '#FE0081', 'assets/tienda/medallas/campeon_juegos.webp'],
    ]);
  });

  it.each([
    ['comportamiento', MedalKind.comportamiento],
    ['medalla_rara', MedalKind.concursoOro],
    [null, MedalKind.concursoOro],
  ])('fromKey(%s)', (key, kind) => {
    // An unknown key and null both end at the first place, so callers get a kind in either case.
    expect(MedalKind.fromKey(key)).toBe(kind);
  });
});

describe('ShopSlot and Rarity', () => {
  it('keep their order, labels, folders and required flags', () => {
    // The required flag decides whether a tap in PlayerLook.toggle may take a worn piece off, so
    // changing one here changes what the shop allows.
    expect(ShopSlot.values.map((s) => [s.label, s.folder, s.isRequired])).toEqual([
      ['Cuerpo', 'base', true],
      ['Ropa', 'ropa', true],
      ['Pelo', 'pelo', true],
      ['Accesorio', 'accesorio', false],
      ['En la mano', 'mano', false],
      ['Fondo', 'fondos', true],
      ['Marco', 'marcos', true],
      ['Stickers', 'stickers', false],
    ]);
    // These prices are what the catalogue rows above charge, stickers aside.
    expect(Rarity.values.map((r) => [r.label, r.price, r.color])).toEqual([
      ['Gratis', 0, '#9B98AC'],
      ['Común', 60, '#3B5BFF'],
      ['Raro', 150, '#2FAE66'],
      ['Épico', 350, '#7C5CFF'],
      ['Legendario', 800, '#B88A00'],
    ]);
  });
});
