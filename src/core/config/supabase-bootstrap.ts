import type { SupabaseClient } from '@supabase/supabase-js';
import { SecureSessionStorage } from '../platform/secure-session-storage';
import { secureStorage } from '../platform/secure-storage';
import { AppConfig, BackendKind } from './app-config';

export const missingCredentialsMessage =
  'Compilaste con BACKEND=supabase pero sin credenciales. Agrega los ajustes de compilación ' +
  'SUPABASE_URL y SUPABASE_ANON_KEY (están en Project Settings > API de tu proyecto), por ejemplo: ' +
  'BACKEND=supabase SUPABASE_URL=https://xxxx.supabase.co SUPABASE_ANON_KEY=... npm run build';

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

let client: SupabaseClient | undefined;

export const SupabaseBootstrap = {
  async ensureInitialized(
    config: { backend: BackendKind; hasCredentials: boolean; url: string; anonKey: string } = {
      backend: AppConfig.backend,
      hasCredentials: AppConfig.hasCredentials,
      url: SUPABASE_URL,
      anonKey: SUPABASE_ANON_KEY,
    },
  ): Promise<void> {
    if (!BACKEND_BUILD || config.backend === BackendKind.mock) return;
    if (!config.hasCredentials) throw new StateError(missingCredentialsMessage);
    // Loaded here, in its own chunk, which a demo build does not even carry.
    const { createClient } = await import('@supabase/supabase-js');
    // PKCE, and the tokens kept in the encrypted store (in memory only where it cannot be used),
    // never in plain local storage.
    client = createClient(config.url, config.anonKey, {
      auth: {
        flowType: 'pkce',
        persistSession: true,
        storage: new SecureSessionStorage(() => secureStorage.get()),
      },
    });
  },

  get client(): SupabaseClient {
    if (!client) throw new StateError('El cliente del servidor se leyó antes de inicializarlo.');
    return client;
  },
};
