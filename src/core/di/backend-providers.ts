import type { SupabaseClient } from '@supabase/supabase-js';
import type { Getter } from 'jotai';
import { provider } from '@/shared/providers/provider';
import { AppConfig, BackendKind } from '../config/app-config';
import { StateError, SupabaseBootstrap } from '../config/supabase-bootstrap';

export const backendKindProvider = provider('backendKind', () => AppConfig.backend);

export const supabaseClientProvider = provider(
  'supabaseClient',
  (): SupabaseClient => SupabaseBootstrap.client,
);

/**
 * A data-source provider: the demo implementation in a demo build (the backend client is never
 * touched), otherwise the backend one made over the client. The backend one is given as
 * `BACKEND_BUILD ? … : undefined`, so that a demo build carries none of the backend's code.
 */
export function dataSourceProvider<T>(
  name: string,
  make: { demo: () => T; backend: ((client: SupabaseClient, watch: Getter) => T) | undefined },
) {
  return provider<T>(name, (watch) => {
    if (watch(backendKindProvider) < BackendKind.supabase) return make.demo();
    if (!make.backend) throw new StateError(`Esta compilación no trae la fuente del servidor de ${name}.`);
    return make.backend(watch(supabaseClientProvider), watch);
  });
}
