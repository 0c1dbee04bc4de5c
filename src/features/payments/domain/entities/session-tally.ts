import { toCents } from '@/shared/whole-cents';

/** One line of a month's tally: the sessions attended under one type. */
export class SessionTally {
  constructor(
    /** "Modalidad retirada" for a type no longer in the catalogue. */
    readonly name: string,
    /** Per attended session; 0 for an unknown type. */
    readonly price: number,
    readonly count: number,
    readonly colorIndex: number,
  ) {}

  get subtotal(): number {
    return toCents(this.price * this.count);
  }

  toString(): string {
    return `SessionTally(${this.name}, ${this.count} × ${this.price})`;
  }
}
