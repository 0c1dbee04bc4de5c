import { visibleText } from '@/shared/text';

export const minCoinValue = 1;
export const maxCoinValue = 500;
export const maxCoinNameLength = 20;

export const CoinTypeRule = {
  /** The trimmed name when it shows something and has at most 20 characters (UTF-16 units), else none. */
  cleanName(text: string): string | undefined {
    const name = text.trim();
    return visibleText(name) !== '' && name.length <= maxCoinNameLength ? name : undefined;
  },

  isValidValue(value: number): boolean {
    return Number.isInteger(value) && value >= minCoinValue && value <= maxCoinValue;
  },
};
