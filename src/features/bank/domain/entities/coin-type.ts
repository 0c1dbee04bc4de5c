/** A kind of coin, drawn as a character. Equal by id; the picture and colour never change. */
export class CoinType {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Path of the picture among the app's assets. */
    readonly asset: string,
    /** Coins that one award of this type gives. */
    readonly value: number,
    /** RGB, for the type's value texts. */
    readonly color: string,
  ) {}

  /** The type as the backend keeps it: its stored name and value over the built-in look. */
  stored(name: string, value: number): CoinType {
    return new CoinType(this.id, name, this.asset, value, this.color);
  }

  equals(other: unknown): boolean {
    return other instanceof CoinType && other.id === this.id;
  }

  toString(): string {
    return `CoinType(${this.id}, ${this.name}, ${this.value})`;
  }
}
