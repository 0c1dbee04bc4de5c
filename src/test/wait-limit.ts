/**
 * How long a test waits for what it checks. A loaded machine can take far longer than the
 * libraries' one second; waiting longer only costs time when a test fails.
 */
export const waitLimitMs = 10_000;

/** The same limit for `vi.waitFor`, whose own default is one second. */
export const waitLimit = { timeout: waitLimitMs } as const;
