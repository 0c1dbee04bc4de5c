/** The two student lists of the bank picker. */
export const BankRoster = { today: 'today', everyone: 'everyone' } as const;

export type BankRoster = (typeof BankRoster)[keyof typeof BankRoster];
