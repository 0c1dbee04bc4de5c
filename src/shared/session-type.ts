/*
 * Models the kinds of class and looks them up by id. A type's colour is worked out from its index
 * on each read, not stored. The constructor accepts whatever it is given, so a caller has to ask
 * `validate` for the errors. The catalogue answers an unknown id with a fallback name and colour.
 */
import { visibleText } from '@/shared/text';

/** The session-type palette, indexed by colour index modulo 6. It does not follow the season. */
export const sessionTypePalette = ['#FE0081', '#3B5BFF', '#7C5CFF', '#2FAE66', '#F2A93B', '#E5484D'] as const;
export const retiredSessionTypeColor = '#9B98AC';
export const maxSessionPrice = 500;

export function paletteColor(colorIndex: number): string {
  // A remainder keeps the sign of the dividend, so 6 is added and the remainder taken again: -1
  // becomes 5, the last colour, and 7 becomes 1.
  return sessionTypePalette[((colorIndex % 6) + 6) % 6];
}

/** A modality of class. Two are equal when their ids are. */
export class SessionType {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
    readonly coins: number,
    readonly colorIndex: number,
    readonly isActive: boolean,
    readonly sortOrder: number,
  ) {}

  get color(): string {
    return paletteColor(this.colorIndex);
  }

  equals(other: SessionType): boolean {
    return this.id === other.id;
  }

  copyWith(changes: { isActive: boolean }): SessionType {
    return new SessionType(
      this.id,
      this.name,
      this.price,
      this.coins,
      this.colorIndex,
      changes.isActive,
      this.sortOrder,
    );
  }

  /** Field key to message; empty when valid. */
  validate(): Record<string, string> {
    const errors: Record<string, string> = {};
    // Counted on what a reader sees: "  ab " counts 2 and is refused.
    if (visibleText(this.name).length < 3) errors.name = 'Ponle un nombre de al menos 3 letras.';
    if (this.price <= 0 || this.price > maxSessionPrice) {
      errors.price = `El precio va entre S/ 1 y S/ ${maxSessionPrice}.`;
    }
    if (this.coins < 0 || this.coins > 50) errors.coins = 'Las monedas van entre 0 y 50.';
    return errors;
  }

  toString(): string {
    return `SessionType(${this.id}, ${this.name})`;
  }
}

/** Lookups over the loaded catalogue. */
export class SessionTypeCatalog {
  constructor(readonly types: readonly SessionType[]) {}

  byId(id: string): SessionType | undefined {
    return this.types.find((t) => t.id === id);
  }

  nameOf(id: string): string {
    // Only an id absent from the catalogue gets this text; an inactive type keeps its own name.
    return this.byId(id)?.name ?? 'Modalidad retirada';
  }

  colorOf(id: string): string {
    const type = this.byId(id);
    return type ? type.color : retiredSessionTypeColor;
  }

  get active(): SessionType[] {
    // `filter` returns a new array, so the in-place sort leaves `types` in its own order.
    return this.types.filter((t) => t.isActive).sort((a, b) => a.sortOrder - b.sortOrder);
  }
}
