import type { SupabaseClient } from '@supabase/supabase-js';
import type { Getter } from 'jotai';
import { AppConfig, BackendKind } from '../config/app-config';
import { SupabaseBootstrap } from '../config/supabase-bootstrap';
import { provider } from './provider';

export const backendKindProvider = provider('backendKind', () => AppConfig.backend);

export const supabaseClientProvider = provider(
  'supabaseClient',
  (): SupabaseClient => SupabaseBootstrap.client,
);

/**
 * A data-source provider: the demo implementation in a demo build (the backend client is never
 * touched), otherwise the backend one made over the client.
 */
export function dataSourceProvider<T>(
  name: string,
  make: { demo: () => T; backend: (client: SupabaseClient, watch: Getter) => T },
) {
  return provider<T>(name, (watch) => {
    if (watch(backendKindProvider) < BackendKind.supabase) return make.demo();
    return make.backend(watch(supabaseClientProvider), watch);
  });
}
