/*
 * Builds the five built-in coin types once, when the module loads, and offers them by name, as an
 * ordered list and by id. Values double along the list, from 10 to 160, and `CoinTally.of` keeps
 * the order of the list it is given. `CoinType.stored` makes a new object, so these constants keep
 * their built-in names and values.
 */
import { AppColors } from '@/core/theme/app-colors';
import { CoinType } from './coin-type';

const circulo = new CoinType(
  'coin-circulo',
  'Círculo',
  'assets/images/avatar_circulo.png',
  10,
  AppColors.everydayPink,
);
const triangulo = new CoinType(
  'coin-triangulo',
  'Triángulo',
  'assets/images/avatar_triangulo.png',
  20,
  AppColors.blue,
);
const cuadrado = new CoinType(
  'coin-cuadrado',
  'Cuadrado',
  'assets/images/avatar_cuadrado.png',
  40,
  AppColors.amber,
);
const jefe = new CoinType('coin-jefe', 'Jefe', 'assets/images/avatar_jefe.png', 80, AppColors.ink);
const otorongo = new CoinType(
  'coin-otorongo',
  'VIPs',
  'assets/images/avatar_otorongo.png',
  160,
  AppColors.gold,
);

/** The only coin types the app knows: pictures and colours always come from here. */
export const DefaultCoinCatalog = {
  circulo,
  triangulo,
  cuadrado,
  jefe,
  otorongo,
  all: [circulo, triangulo, cuadrado, jefe, otorongo] as readonly CoinType[],

  // Ids are compared exactly; an id outside the list gives undefined, which the caller must
  // handle.
  byId(id: string): CoinType | undefined {
    return DefaultCoinCatalog.all.find((t) => t.id === id);
  },
};
