/*
 * Checks how the auth and session providers are registered and wired together. One table compares
 * each provider's debug label with a fixed string, so renaming a label without updating its row
 * fails here. The other test resolves the auth providers from a test container and looks at the
 * concrete classes behind them, without signing in or calling a method on them.
 */
import { describe, expect, it } from 'vitest';
import { pushTokenRegistrarProvider } from '@/core/push/push-token-registrar-provider';
import {
  authLocalDataSourceProvider,
  authRemoteDataSourceProvider,
  biometricAuthenticatorProvider,
} from '@/features/auth/data/datasources/auth-data-source-providers';
import { selectedChildProvider } from '@/shared/selected-child';
import { currentRoleProvider, currentUserProvider, sessionProvider } from '@/shared/session-providers';
import { testContainer } from '@/test/test-container';
import { DeviceBiometricAuthenticator } from '../../data/datasources/device-biometric-authenticator';
import { MockAuthRemoteDataSource } from '../../data/datasources/mock-auth-remote-data-source';
import { SecureAuthLocalDataSource } from '../../data/datasources/secure-auth-local-data-source';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import { authRepositoryProvider } from './auth-providers';

describe('session providers', () => {
  it.each([
    [authRemoteDataSourceProvider, 'authRemoteDataSource'],
    [authLocalDataSourceProvider, 'authLocalDataSource'],
    [biometricAuthenticatorProvider, 'biometricAuthenticator'],
    [authRepositoryProvider, 'authRepository'],
    [sessionProvider, 'session'],
    [currentUserProvider, 'currentUser'],
    [currentRoleProvider, 'currentRole'],
    [selectedChildProvider, 'selectedChild'],
    [pushTokenRegistrarProvider, 'pushTokenRegistrar'],
  ])('%# is registered as %j', (p, name) => {
    expect(p.debugLabel).toBe(name);
  });

  it('wires the demo build without the backend client', () => {
    // No override is passed here, so the classes below come from the container's own setup. The
    // mock stands in for the remote source alone; storage and biometrics still resolve to the
    // secure store and device classes.
    const container = testContainer();
    expect(container.get(authRemoteDataSourceProvider)).toBeInstanceOf(MockAuthRemoteDataSource);
    expect(container.get(authLocalDataSourceProvider)).toBeInstanceOf(SecureAuthLocalDataSource);
    expect(container.get(biometricAuthenticatorProvider)).toBeInstanceOf(DeviceBiometricAuthenticator);
    expect(container.get(authRepositoryProvider)).toBeInstanceOf(AuthRepositoryImpl);
  });
});
