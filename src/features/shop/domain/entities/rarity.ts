/*
 * Sets the shop's price scale, from 0 to 800 coins, as shared constants. A piece without a price
 * of its own costs what its rarity says; the catalogue's stickers carry their own.
 */
import { AppColors } from '@/core/theme/app-colors';
/** How rare a piece is, with its price in coins and its colour. */
export class Rarity {
  static readonly gratis = new Rarity('gratis', 'Gratis', 0, AppColors.inkFaint);
  static readonly comun = new Rarity('comun', 'Común', 60, AppColors.blue);
  static readonly raro = new Rarity('raro', 'Raro', 150, AppColors.green);
  static readonly epico = new Rarity('epico', 'Épico', 350, AppColors.violet);
  static readonly legendario = new Rarity('legendario', 'Legendario', 800, AppColors.gold);
  /**
   * Runs from cheapest to dearest, and stands below the constants because static fields are
   * initialised in order.
   */
  static readonly values: readonly Rarity[] = [
    Rarity.gratis,
    Rarity.comun,
    Rarity.raro,
    Rarity.epico,
    Rarity.legendario,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly price: number,
    readonly color: string,
  ) {}

  toString(): string {
    return `Rarity.${this.name}`;
  }
}
