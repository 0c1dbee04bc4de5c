/**
 * Runs `task` for every item with at most `limit` of them waiting at once, and gives the
 * results in the items' order whichever answers first. The first failure fails the whole run,
 * and no further task is started after it.
 */
export async function mapBounded<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      const i = next++;
      try {
        results[i] = await task(items[i]);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Array.from({ length: Math.min(Math.max(1, limit), items.length) }, worker);
  await Promise.all(workers);
  return results;
}

/** How many per-student reads a report keeps in flight against the backend. */
export const reportReadsAtOnce = 8;
