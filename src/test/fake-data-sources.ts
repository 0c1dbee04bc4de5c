import { atom } from 'jotai';

/** The sources a test puts behind the data-source providers it replaces, by the name it gave them. */
export const fakeSources: Record<string, unknown> = {};

/**
 * A feature's data-source providers module with the named providers reading from `fakeSources`, for
 * `vi.mock('@/features/shop/data/datasources/shop-data-source-providers', async (original) =>
 *   (await import('@/test/fake-data-sources')).withFakeSources(original, { shop: 'shopDataSourceProvider' }))`.
 */
export async function withFakeSources(
  importOriginal: <T>() => Promise<T>,
  providers: Record<string, `${string}Provider`>,
): Promise<Record<string, unknown>> {
  const original = await importOriginal<Record<string, unknown>>();
  for (const provider of Object.values(providers)) {
    if (!(provider in original)) throw new Error(`${provider} no está en el módulo que se reemplaza`);
  }
  const replaced = Object.fromEntries(
    Object.entries(providers).map(([key, provider]) => [provider, atom(() => fakeSources[key])]),
  );
  return { ...original, ...replaced };
}
