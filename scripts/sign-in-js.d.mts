// What the tests use of scripts/sign-in-js.mjs.
export const signInBudgetBytes: number;
