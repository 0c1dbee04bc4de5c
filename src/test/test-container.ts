import { createProviderContainer, type ProviderContainer } from '@/core/di';
import { retryUnlessFailure } from '@/core/error/retry';

/** A fresh container whose retries follow the app's rule but without waiting. */
export function testContainer(): ProviderContainer {
  return createProviderContainer({
    retry: (count, error) => (retryUnlessFailure(count, error) === null ? null : 0),
  });
}

export const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await tick();
}
