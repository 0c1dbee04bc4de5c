/** What the coin type sheet gives back: a cleaned name and a value from 1 to 500. */
export interface CoinTypeEdit {
  readonly name: string;
  readonly value: number;
}
