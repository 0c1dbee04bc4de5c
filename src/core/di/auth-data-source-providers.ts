// The session's data sources: the sign-in needs them, and nothing else of the data-source slots.
import { secureStorage } from '@/core/platform/secure-storage';
import type { AuthLocalDataSource } from '@/features/auth/data/datasources/auth-local-data-source';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import type { BiometricAuthenticator } from '@/features/auth/data/datasources/biometric-authenticator';
import { DeviceBiometricAuthenticator } from '@/features/auth/data/datasources/device-biometric-authenticator';
import { MockAuthRemoteDataSource } from '@/features/auth/data/datasources/mock-auth-remote-data-source';
import { SecureAuthLocalDataSource } from '@/features/auth/data/datasources/secure-auth-local-data-source';
import { SupabaseAuthDataSource } from '@/features/auth/data/datasources/supabase-auth-data-source';
import { provider } from '@/shared/providers/provider';
import { dataSourceProvider } from './backend-providers';

// The session: the same phone store and device check in both builds.
export const authRemoteDataSourceProvider = dataSourceProvider<AuthRemoteDataSource>('authRemoteDataSource', {
  // Made without a client. In a demo build the backend entry below is undefined, so a container
  // set to the backend kind would get the StateError of `dataSourceProvider`, naming
  // 'authRemoteDataSource'.
  demo: () => new MockAuthRemoteDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseAuthDataSource(client) : undefined,
});

/**
 * A plain provider, since there is no demo or backend choice to make. The storage is passed as a
 * function, so creating this source does not itself call `secureStorage.get()`.
 */
export const authLocalDataSourceProvider = provider<AuthLocalDataSource>(
  'authLocalDataSource',
  () => new SecureAuthLocalDataSource(() => secureStorage.get()),
);

/**
 * Also independent of the backend kind: reading it touches neither `backendKindProvider` nor the
 * client.
 */
export const biometricAuthenticatorProvider = provider<BiometricAuthenticator>(
  'biometricAuthenticator',
  () => new DeviceBiometricAuthenticator(),
);
