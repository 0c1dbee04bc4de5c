import { RewardImages } from '@/features/rewards/domain/entities/reward-images';
import { RewardRule } from '@/features/rewards/domain/entities/reward-rule';
import { Rarity } from './rarity';
import { ShopItem } from './shop-item';
import { ShopSlot } from './shop-slot';

const { gratis, comun, raro, epico, legendario } = Rarity;
/**
 * Takes the slot first and returns a builder for that slot. Without a price the item costs what
 * its rarity says, so a comun hair costs 60, while a comun sticker given 40 costs 40.
 */
const item = (slot: ShopSlot) => (key: string, name: string, rarity: Rarity, price?: number) =>
  new ShopItem(key, slot, name, rarity, { price });
/**
 * Hand items need to say whether they are drawn behind the body, so they have a builder of their
 * own. It takes no price, which leaves the rarity's.
 */
const hand = (key: string, name: string, rarity: Rarity, behind: boolean) =>
  new ShopItem(key, ShopSlot.mano, name, rarity, { behind });

const base = item(ShopSlot.base);
const ropa = item(ShopSlot.ropa);
const pelo = item(ShopSlot.pelo);
const accesorio = item(ShopSlot.accesorio);
const fondo = item(ShopSlot.fondo);
const marco = item(ShopSlot.marco);
const sticker = item(ShopSlot.sticker);

/**
 * The order matters: of filters this list without sorting, so pieces come out in the order written
 * here. Looks and owned sets refer to pieces by id, so changing a key or slot leaves the ids
 * already held there without a match.
 */
const items: readonly ShopItem[] = [
  base('piel_clara', 'Piel clara', gratis),
  base('piel_media', 'Piel media', gratis),
  base('piel_oscura', 'Piel oscura', gratis),
  ropa('buzo_menta', 'Buzo de jugador', gratis),
  ropa('conjunto_rosa', 'Conjunto rosa', comun),
  ropa('casaca_negra', 'Casaca negra', raro),
  ropa('uniforme', 'Uniforme escolar', raro),
  ropa('aventurero', 'Aventurero', epico),
  ropa('tunica_mago', 'Túnica de mago', legendario),
  ropa('vampiro', 'Vampiro', epico),
  ropa('calabaza', 'Disfraz de calabaza', raro),
  pelo('corto', 'Corto', gratis),
  pelo('despeinado', 'Despeinado', comun),
  pelo('ondulado', 'Ondulado', comun),
  pelo('colitas', 'Colitas', comun),
  pelo('melena_rubia', 'Melena rubia', raro),
  pelo('cola_caballo', 'Cola de caballo', raro),
  pelo('monitos', 'Monitos', epico),
  pelo('largo_plateado', 'Largo plateado', legendario),
  accesorio('lentes', 'Lentes de genio', comun),
  accesorio('gorro_lana', 'Gorro de lana', comun),
  accesorio('audifonos', 'Audífonos', raro),
  accesorio('orejas_gato', 'Orejas de gato', epico),
  accesorio('tiara', 'Tiara', legendario),
  accesorio('sombrero_bruja', 'Sombrero de bruja', epico),
  accesorio('cuernitos', 'Cuernitos', raro),
  hand('lapiz_estrella', 'Lápiz estrella', raro, true),
  hand('espada_regla', 'Espada regla', epico, true),
  hand('escudo_calculadora', 'Escudo calculadora', epico, false),
  hand('compas_magico', 'Compas mágico', legendario, true),
  hand('calabaza_linterna', 'Calabaza linterna', raro, true),
  fondo('blanco', 'Blanco KIVORA', gratis),
  fondo('aula', 'Aula', comun),
  fondo('ajedrez', 'Tablero', raro),
  fondo('pizarra', 'Pizarra', raro),
  fondo('cohetes', 'Cohetes', epico),
  fondo('arena', 'Arena del torneo', legendario),
  marco('basico', 'Básico', gratis),
  marco('rosa_neon', 'Rosa neón', comun),
  marco('geometrico', 'Geométrico', comun),
  marco('cuaderno', 'Cuaderno', raro),
  marco('pizarra', 'Pizarra', raro),
  marco('fuego', 'Fuego', epico),
  marco('torneo_dorado', 'Torneo dorado', epico),
  marco('galaxia', 'Galaxia', legendario),
  sticker('tu_puedes', 'Tú puedes', comun, 40),
  sticker('guardia_estudioso', 'Guardia estudioso', comun, 40),
  sticker('sobreviviente', 'Sobreviviente', comun, 40),
  sticker('arena_academica', 'Arena académica', raro, 90),
  sticker('batalla_estudio', 'Batalla de estudio', raro, 90),
  sticker('reto_escolar', 'Reto escolar', raro, 90),
  sticker('liga_academica', 'Liga académica', epico, 180),
  sticker('arena_elite', 'Arena de elite', epico, 180),
  sticker('supervivencia', 'Supervivencia escolar', legendario, 350),
  sticker('buho_legendario', 'Búho legendario', legendario, 350),
];

/** The shop's built-in pieces; the backend stores only their ids. */
export const ShopCatalog = {
  all: items,

  // Builds a new array on each call, so a caller may change it without touching the catalogue.
  of(slot: ShopSlot): ShopItem[] {
    return items.filter((i) => i.slot === slot);
  },

  byId(id: string | null | undefined): ShopItem | undefined {
    if (id == null) return undefined;
    // Matches the full id, folder included, because a key alone can repeat: pizarra is both a
    // background and a frame.
    return items.find((i) => i.id === id);
  },

  /** Any id found in a look or an owned set: a catalogue piece, or an owned reward sticker. */
  resolve(id: string | null | undefined): ShopItem | undefined {
    // The catalogue goes first, so a built-in id gives back the shared instance and not a copy.
    const known = ShopCatalog.byId(id);
    if (known) return known;
    const rewardId = RewardRule.rewardIdOf(id);
    // Compares with undefined instead of testing for an empty value, because stickers/premio- has
    // nothing after its prefix and still has to resolve.
    if (rewardId === undefined) return undefined;
    // An id alone does not tell the reward's name or price, so both are fixed here. The price of 1
    // is not a charge; it keeps the item from counting as free, which would make every student own
    // it.
    return new ShopItem(`premio-${rewardId}`, ShopSlot.sticker, 'Sticker de premio', Rarity.comun, {
      price: 1,
      imageUrl: RewardImages.urlOf(rewardId),
    });
  },

  /** What the shop's sticker tab offers for an active sticker reward. */
  offerOf(reward: {
    id: string;
    name: string;
    price: number;
    image: string;
    stock: number | undefined;
  }): ShopItem {
    // The key is built as in resolve, so r7 becomes stickers/premio-r7 both when offered and when
    // found again later. An undefined stock means no limit; 0 is sold out and 1 is not.
    return new ShopItem(`premio-${reward.id}`, ShopSlot.sticker, reward.name, Rarity.comun, {
      price: reward.price,
      imageUrl: reward.image,
      soldOut: reward.stock !== undefined && reward.stock < 1,
    });
  },
};
