/** How rare a piece is, with its price in coins and its colour. */
export class Rarity {
  static readonly gratis = new Rarity('gratis', 'Gratis', 0, '#9B98AC');
  static readonly comun = new Rarity('comun', 'Común', 60, '#3B5BFF');
  static readonly raro = new Rarity('raro', 'Raro', 150, '#2FAE66');
  static readonly epico = new Rarity('epico', 'Épico', 350, '#7C5CFF');
  static readonly legendario = new Rarity('legendario', 'Legendario', 800, '#B88A00');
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
