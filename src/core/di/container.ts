import { createStore } from 'jotai';
import type { ProviderContainer } from '@/shared/providers/provider-container';
import { type RetryHook, retryUnlessFailure } from '../error/retry';

export type { ProviderContainer };

let retryHook: RetryHook = retryUnlessFailure;

/** The container's retry hook for asynchronous providers whose load throws. */
export function currentRetryHook(): RetryHook {
  return retryHook;
}

/** One container for the whole app; tests make their own, optionally with another retry hook. */
export function createProviderContainer(options: { retry?: RetryHook } = {}): ProviderContainer {
  if (options.retry) retryHook = options.retry;
  return createStore();
}
