/*
 * Builds the auth repository from its remote, local and biometric data sources, and exposes it
 * under the domain interface.
 */
import { provider } from '@/core/di';
import {
  authLocalDataSourceProvider,
  authRemoteDataSourceProvider,
  biometricAuthenticatorProvider,
} from '@/features/auth/data/datasources/auth-data-source-providers';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import type { AuthRepository } from '../../domain/repositories/auth-repository';

/**
 * The constructor's fourth argument is omitted, so the e-mail domain falls back to the one in
 * AppConfig.
 */
export const authRepositoryProvider = provider<AuthRepository>(
  'authRepository',
  (watch) =>
    new AuthRepositoryImpl(
      watch(authRemoteDataSourceProvider),
      watch(authLocalDataSourceProvider),
      watch(biometricAuthenticatorProvider),
    ),
);
