import { backendTimeoutMs } from '@/core/error/postgrest-mapper';
import { withTimeout } from '@/core/error/timeout-error';

/**
 * One chat request with the usual time limit. Errors pass through untranslated, since the chat
 * repository maps them itself; the body gets the signal that aborts the request at the limit.
 */
export function chatCall<T>(
  body: (signal: AbortSignal) => Promise<T>,
  limitMs = backendTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  return withTimeout(body(controller.signal), limitMs, () => controller.abort());
}

/** supabase-js answers `{ data, error }`: the error is thrown as the client gave it. */
export function answer<T>(response: { data: T; error: unknown }): T {
  if (response.error) throw response.error;
  return response.data;
}

/** Runs `work` over the items with at most `limit` running at once; results keep the items' order. */
export async function mapBounded<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}
