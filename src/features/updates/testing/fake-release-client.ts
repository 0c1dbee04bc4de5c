/*
 * Builds release rows and a query chain that picks among them in memory. Steps record themselves
 * in the shared `state`, which a test may change between queries, since rows and error are read
 * only when `maybeSingle` runs.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

/**
 * Ten times six characters plus four gives 64 hex digits, the length of a SHA-256.
 */
export const testDigest = `${'c0ffee'.repeat(10)}abcd`;

export function releaseRow(build: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    version: `1.${build}.0`,
    build_number: build,
    apk_url: `https://descargas.kivora.edu.pe/kivora-${build}.apk`,
    sha256: testDigest,
    size_bytes: 40_000_000,
    notes: null,
    ...extra,
  };
}

/**
 * A backend client whose `app_releases` holds the given rows (or fails); it applies the filters
 * on the build number the way the backend would.
 */
export function fakeReleaseClient(initial: Record<string, unknown>[] = []) {
  const state = { rows: initial, error: null as unknown, queries: 0, filters: [] as unknown[][] };
  const client = {
    from(table: string) {
      state.queries += 1;
      // Starts afresh per query, so `filters` describes only the latest one while `queries` keeps
      // counting.
      state.filters = [['from', table]];
      let above = Number.NEGATIVE_INFINITY;
      const step =
        (name: string) =>
        (...a: unknown[]) => {
          state.filters.push([name, ...a]);
          return chain;
        };
      const chain = {
        select: step('select'),
        eq: step('eq'),
        gt: (column: string, value: number) => {
          state.filters.push(['gt', column, value]);
          above = value;
          return chain;
        },
        order: step('order'),
        limit: step('limit'),
        maybeSingle: async () => {
          if (state.error) return { data: null, error: state.error };
          // Only `gt` narrows the rows; `eq`, `order` and `limit` are just recorded. With builds
          // 3, 7 and 5 and `gt` 4, build 7 is returned.
          const newest = state.rows
            .filter((r) => (r.build_number as number) > above)
            .sort((a, b) => (b.build_number as number) - (a.build_number as number))[0];
          return { data: newest ?? null, error: null };
        },
      };
      return chain;
    },
  };
  return { client: client as unknown as SupabaseClient, state };
}
