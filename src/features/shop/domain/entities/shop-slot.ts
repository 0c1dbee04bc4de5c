/** The place on the figure a piece fills, in the order the look rules walk them. */
export class ShopSlot {
  static readonly base = new ShopSlot('base', 'Cuerpo', 'base', true);
  static readonly ropa = new ShopSlot('ropa', 'Ropa', 'ropa', true);
  static readonly pelo = new ShopSlot('pelo', 'Pelo', 'pelo', true);
  static readonly accesorio = new ShopSlot('accesorio', 'Accesorio', 'accesorio', false);
  static readonly mano = new ShopSlot('mano', 'En la mano', 'mano', false);
  static readonly fondo = new ShopSlot('fondo', 'Fondo', 'fondos', true);
  static readonly marco = new ShopSlot('marco', 'Marco', 'marcos', true);
  static readonly sticker = new ShopSlot('sticker', 'Stickers', 'stickers', false);
  static readonly values: readonly ShopSlot[] = [
    ShopSlot.base,
    ShopSlot.ropa,
    ShopSlot.pelo,
    ShopSlot.accesorio,
    ShopSlot.mano,
    ShopSlot.fondo,
    ShopSlot.marco,
    ShopSlot.sticker,
  ];

  private constructor(
    readonly name: 'base' | 'ropa' | 'pelo' | 'accesorio' | 'mano' | 'fondo' | 'marco' | 'sticker',
    readonly label: string,
    /** The first part of every item id of the slot and the folder of its pictures. */
    readonly folder: string,
    /** A look must always fill it. */
    readonly isRequired: boolean,
  ) {}

  toString(): string {
    return `ShopSlot.${this.name}`;
  }
}
