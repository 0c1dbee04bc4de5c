/**
 * Names the Halloween image assets once, as path strings, and builds two lists and a title lookup
 * from those names. The layout of the backdrop picks from its list by index with a fixed 14, so
 * adding, removing or moving an entry there changes which picture a seed gives. The lookup is
 * reached through forGame alone, as byGame is not exported.
 */
const folder = 'assets/temporada/halloween/';

/** The seasonal pictures, as asset paths. */
export const HalloweenPictures = {
  jackOLantern: `${folder}jack_o_lantern.png`,
  ghost: `${folder}ghost.png`,
  bat: `${folder}bat.png`,
  candy: `${folder}candy.png`,
  lollipop: `${folder}lollipop.png`,
  skull: `${folder}skull.png`,
  blackCat: `${folder}black_cat.png`,
  spider: `${folder}spider.png`,
  mapleLeaf: `${folder}maple_leaf.png`,
  fallenLeaf: `${folder}fallen_leaf.png`,
  candle: `${folder}candle.png`,
  owl: `${folder}owl.png`,
  crystalBall: `${folder}crystal_ball.png`,
  bone: `${folder}bone.png`,
  spiderWeb: `${folder}spider_web.png`,
  fullMoon: `${folder}full_moon.png`,
} as const;

/** The backdrop's scatter, in draw order. */
export const backdropPictures: readonly string[] = [
  HalloweenPictures.jackOLantern,
  HalloweenPictures.ghost,
  HalloweenPictures.bat,
  HalloweenPictures.candy,
  HalloweenPictures.lollipop,
  HalloweenPictures.skull,
  HalloweenPictures.blackCat,
  HalloweenPictures.spider,
  HalloweenPictures.mapleLeaf,
  HalloweenPictures.fallenLeaf,
  HalloweenPictures.candle,
  HalloweenPictures.owl,
  HalloweenPictures.crystalBall,
  HalloweenPictures.bone,
];

/** The confetti and fountain pictures of the season. */
export const celebrationPictures: readonly string[] = [
  HalloweenPictures.jackOLantern,
  HalloweenPictures.bat,
  HalloweenPictures.ghost,
  HalloweenPictures.candy,
  HalloweenPictures.lollipop,
  HalloweenPictures.spider,
  HalloweenPictures.mapleLeaf,
  HalloweenPictures.skull,
];

/**
 * The keys are matched letter for letter, accents and capitals included. Any string is a valid key
 * for this type, so a game renamed elsewhere loses its picture without a compile error.
 */
const byGame: Record<string, string> = {
  'Tres en raya': HalloweenPictures.jackOLantern,
  Sudoku: HalloweenPictures.crystalBall,
  'Cálculo mental': HalloweenPictures.candy,
  Pupiletras: HalloweenPictures.spiderWeb,
  Memoria: HalloweenPictures.ghost,
  '2048': HalloweenPictures.skull,
  Wordle: HalloweenPictures.owl,
  Ajedrez: HalloweenPictures.blackCat,
};

export const HalloweenImages = {
  /** The seasonal picture of a game, by its exact title; none for any other title. */
  forGame(title: string): string | undefined {
    // The own-property check keeps inherited names out: a plain byGame['toString'] would give the
    // function from Object.prototype instead of undefined.
    return Object.hasOwn(byGame, title) ? byGame[title] : undefined;
  },
};
