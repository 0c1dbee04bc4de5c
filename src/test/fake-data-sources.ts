import { atom } from 'jotai';
import type * as DataSourceProviders from '@/core/di/data-source-providers';

type ProviderName = keyof typeof DataSourceProviders;

/** The sources a test puts behind the data-source providers it replaces, by the name it gave them. */
export const fakeSources: Record<string, unknown> = {};

/**
 * The data-source providers module with the named providers reading from `fakeSources`, for
 * `vi.mock('@/core/di/data-source-providers', async (original) =>
 *   (await import('@/test/fake-data-sources')).withFakeSources(original, { shop: 'shopDataSourceProvider' }))`.
 */
export async function withFakeSources(
  importOriginal: <T>() => Promise<T>,
  providers: Record<string, ProviderName>,
): Promise<typeof DataSourceProviders> {
  const original = await importOriginal<typeof DataSourceProviders>();
  const replaced = Object.fromEntries(
    Object.entries(providers).map(([key, provider]) => [provider, atom(() => fakeSources[key])]),
  );
  return { ...original, ...replaced };
}
