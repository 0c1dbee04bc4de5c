import { vi } from 'vitest';
import { backendTimeoutMs } from '@/core/error/postgrest-mapper';

/** Runs a backend call whose requests never answer until the time limit passes; gives back what it threw. */
export async function failAtTimeLimit(call: () => Promise<unknown>): Promise<unknown> {
  vi.useFakeTimers();
  try {
    const caught = call().then(
      () => undefined,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(backendTimeoutMs + 1);
    return await caught;
  } finally {
    vi.useRealTimers();
  }
}
