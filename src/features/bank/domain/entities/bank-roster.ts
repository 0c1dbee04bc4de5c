/** The two student lists of the bank picker, in this order. */
export const BankRoster = { today: 'today', everyone: 'everyone' } as const;

export type BankRoster = (typeof BankRoster)[keyof typeof BankRoster];

export const bankRosters: readonly BankRoster[] = [BankRoster.today, BankRoster.everyone];
