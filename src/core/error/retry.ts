import { isFailure } from './failure';

/** Delay before the next try, or null for no retry. */
export type RetryHook = (retryCount: number, error: unknown) => number | null;

export const defaultRetryTries = 3;
const baseDelayMs = 250;

/** Three more tries, 250 ms, 500 ms and 1 s apart. */
export const defaultRetryPolicy: RetryHook = (retryCount) =>
  retryCount >= defaultRetryTries ? null : baseDelayMs * 2 ** retryCount;

/** A Failure is a final answer: it is never retried. */
export const retryUnlessFailure: RetryHook = (retryCount, error) =>
  isFailure(error) ? null : defaultRetryPolicy(retryCount, error);
