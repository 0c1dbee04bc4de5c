// The session's data sources: the sign-in needs them, and no other feature's data-source providers.

import { provider } from '@/core/di';
import { dataSourceProvider } from '@/core/di/backend-providers';
import { secureStorage } from '@/core/platform/secure-storage';
import type { AuthLocalDataSource } from './auth-local-data-source';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import type { BiometricAuthenticator } from './biometric-authenticator';
import { DeviceBiometricAuthenticator } from './device-biometric-authenticator';
import { MockAuthRemoteDataSource } from './mock-auth-remote-data-source';
import { SecureAuthLocalDataSource } from './secure-auth-local-data-source';
import { SupabaseAuthDataSource } from './supabase-auth-data-source';

// The session: the same phone store and device check in both builds.
export const authRemoteDataSourceProvider = dataSourceProvider<AuthRemoteDataSource>('authRemoteDataSource', {
  demo: () => new MockAuthRemoteDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseAuthDataSource(client) : undefined,
});

export const authLocalDataSourceProvider = provider<AuthLocalDataSource>(
  'authLocalDataSource',
  () => new SecureAuthLocalDataSource(() => secureStorage.get()),
);

export const biometricAuthenticatorProvider = provider<BiometricAuthenticator>(
  'biometricAuthenticator',
  () => new DeviceBiometricAuthenticator(),
);
