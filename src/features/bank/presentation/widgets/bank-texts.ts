import { CoinFormat } from '@/core/utils/coin-format';
import { counted } from '@/core/utils/counted';
import type { BehaviorMotive } from '@/features/behavior/domain/entities/behavior-motive';
import type { CoinType } from '../../domain/entities/coin-type';

/** How many movements each history shows, newest first. */
export const staffHistoryLength = 25;
export const familyHistoryLength = 30;

/** The texts of the bank screens that are built from values. */
export const BankTexts = {
  awardReason: (type: CoinType) => `Premio ${type.name}`,
  awardSuccess: (type: CoinType) =>
    `${counted(type.value, 'moneda', 'monedas', CoinFormat.signed(type.value))} por ${type.name}`,
  /** "+10" for a gain, the figure (with its own minus) otherwise. */
  coins: (coins: number) => CoinFormat.signed(coins),
  coinValue: (value: number) => `Vale ${counted(value, 'moneda', 'monedas')}`,
  totals: (earned: number, spent: number) =>
    `Ganadas ${CoinFormat.figure(earned)} · Canjeadas ${CoinFormat.figure(spent)}`,
  voidQuestion: (reason: string) =>
    `"${reason}" dejará de contar para el saldo. Se queda en el historial tachado, para saber qué pasó.`,
  savedCoinType: (name: string) => `Se guardó ${name}.`,
};

/** The texts of the behaviour tab. */
export const BehaviorTexts = {
  /** "+2" from 1 up, the plain number otherwise. */
  points: (points: number) => (points >= 1 ? `+${points}` : `${points}`),
  /** The month's score: "+" from 0 up. */
  scorePrefix: (score: number) => (score >= 0 ? '+' : ''),
  recorded: (motive: BehaviorMotive) => `${motive.label}: ${BehaviorTexts.points(motive.points)} pts`,
  counts: (positives: number, negatives: number) =>
    `${counted(positives, 'positivo', 'positivos')} · ${counted(negatives, 'observación', 'observaciones')}`,
  voidQuestion: (label: string) =>
    `"${label}" dejará de contar para el puntaje del mes. Se queda en el historial tachado.`,
  plusChoice: '+1  Suma',
  minusChoice: '\u22121  Resta',
  noSign: 'Elige si suma o resta un punto.',
};
