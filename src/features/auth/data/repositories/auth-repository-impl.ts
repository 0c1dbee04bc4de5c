import { AppConfig } from '@/core/config/app-config';
import {
  BiometricUnavailableException,
  NoSessionException,
  SessionExpiredException,
  WrongPinException,
} from '@/core/error/app-exception';
import { UnauthorizedFailure, ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { isFormatError } from '@/core/error/format-error';
import { Result } from '@/core/error/result';
import { UnreadableEntryError } from '@/core/platform/unreadable-entry-error';
import { delay } from '@/core/utils/delay';
import type { AppUser } from '@/shared/app-user';
import { PasswordRule } from '../../domain/password-rule';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { sessionExpiredMessage } from '../../domain/session-expired';
import type { AuthLocalDataSource } from '../datasources/auth-local-data-source';
import type { AuthRemoteDataSource, Unsubscribe } from '../datasources/auth-remote-data-source';
import type { BiometricAuthenticator } from '../datasources/biometric-authenticator';
import { PinHasher } from '../datasources/pin-hasher';

export const pinLength = 6;
/** The fifth wrong PIN in a row wipes the phone's session. */
export const maxPinAttempts = 5;
export const biometricReason = 'Desbloquea tu sesión de Academia KIVORA';
/** The waits between background tries of clearing the must-change flag. */
export const passwordFlagRetryMs = [2_000, 10_000, 30_000];

function wrongPinMessage(left: number): string {
  return left === 1 ? 'PIN incorrecto. Te queda 1 intento.' : `PIN incorrecto. Te quedan ${left} intentos.`;
}

/** A stored entry that cannot be trusted: broken text, or one the store cannot read at all. */
function isSpoiledEntry(error: unknown): boolean {
  return isFormatError(error) || error instanceof TypeError || error instanceof UnreadableEntryError;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly biometrics: BiometricAuthenticator,
    private readonly emailDomain: string = AppConfig.emailDomain,
  ) {}

  async signIn(email: string, password: string): Promise<Result<AppUser>> {
    const normalized = email.trim().toLowerCase();
    const fieldErrors: Record<string, string> = {};
    if (normalized === '') fieldErrors.email = 'Ingresa tu correo institucional.';
    else if (!normalized.endsWith(`@${this.emailDomain}`)) {
      fieldErrors.email = `Usa tu correo @${this.emailDomain} de la academia.`;
    }
    if (password === '') fieldErrors.password = 'Ingresa tu contraseña.';
    const first = fieldErrors.email ?? fieldErrors.password;
    if (first !== undefined) return Result.err(new ValidationFailure(first, { fieldErrors }));

    return Result.guard(async () => {
      const user = await this.remote.signIn(normalized, password);
      try {
        // The previous account's PIN goes with its session: the new one never inherits it.
        await this.local.clear();
        await this.local.writeSession(user);
      } catch (error) {
        // Without a store for the session the phone cannot keep it: the backend's must not stay open.
        await this.remote.signOut().catch(() => {});
        throw error;
      }
      try {
        const credential = await this.remote.fetchPin();
        if (credential) await this.local.writePin(credential);
      } catch {
        // Without the backend's PIN the session still opens, with the PIN step.
      }
      return user;
    }, FailureMapper.from);
  }

  restoreSession(): Promise<Result<AppUser | undefined>> {
    return Result.guard(async () => {
      let user: AppUser | undefined;
      try {
        user = await this.local.readSession();
      } catch (error) {
        if (!isSpoiledEntry(error)) throw error;
        // A spoiled entry is signed out with everything of its account, the PIN included.
        await this.local.clear();
        return undefined;
      }
      if (!user) return undefined;
      await this.endIfUnreadable(async () => {
        await Promise.all([this.local.readPin(), this.local.readPinAttempts()]);
      });
      if (await this.remote.hasSession(user)) {
        // A session kept before sessions noted their PIN learns it now; without the note it works as before.
        await this.local.markPinOnSession().catch(() => {});
        return user;
      }
      await this.local.clear();
      return undefined;
    }, FailureMapper.from);
  }

  hasPin(): Promise<boolean> {
    return this.local.hasPin();
  }

  async isBiometricAvailable(): Promise<boolean> {
    if (!(await this.local.hasPin())) return false;
    return this.biometrics.isAvailable();
  }

  unlockWithPin(pin: string): Promise<Result<AppUser>> {
    return Result.guard(
      () =>
        this.endIfUnreadable(async () => {
          if (await this.local.verifyPin(pin)) {
            await this.local.writePinAttempts(0);
            return this.storedUser();
          }
          const attempts = (await this.local.readPinAttempts()) + 1;
          await this.local.writePinAttempts(attempts);
          if (attempts < maxPinAttempts)
            throw new WrongPinException(wrongPinMessage(maxPinAttempts - attempts));
          await this.local.clear();
          throw new WrongPinException('Demasiados intentos. Ingresa con tu correo y contraseña.');
        }),
      FailureMapper.from,
    );
  }

  unlockWithBiometrics(): Promise<Result<AppUser>> {
    return Result.guard(async () => {
      if (!(await this.biometrics.authenticate(biometricReason))) {
        throw new BiometricUnavailableException('Este dispositivo no tiene huella o rostro configurados.');
      }
      return this.endIfUnreadable(async () => {
        // The face or finger stands in for the PIN, not for a lock whose PIN went missing.
        await this.local.readPin();
        return this.storedUser();
      });
    }, FailureMapper.from);
  }

  /**
   * A PIN, a count of attempts or a session the phone cannot read may hide a lock: rather than
   * open without it, the session ends here and on the backend, and the sign-in says it expired.
   */
  private async endIfUnreadable<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (!(error instanceof UnreadableEntryError)) throw error;
      await this.local.clear().catch(() => {});
      await this.remote.signOut().catch(() => {});
      throw new SessionExpiredException(sessionExpiredMessage);
    }
  }

  private async storedUser(): Promise<AppUser> {
    const user = await this.local.readSession();
    if (!user) throw new NoSessionException('No hay una sesión guardada en este dispositivo.');
    return user;
  }

  async setPin(pin: string): Promise<Result<void>> {
    if (pin.length !== pinLength || !/^[0-9]+$/.test(pin)) {
      return Result.err(
        new ValidationFailure('El PIN debe tener 6 dígitos.', { fieldErrors: { pin: 'PIN inválido' } }),
      );
    }
    return Result.guard(async () => {
      const credential = await PinHasher.create(pin);
      // Backend first: if it refuses, the phone keeps the PIN it had.
      await this.remote.savePin(credential);
      await this.local.writePin(credential);
    }, FailureMapper.from);
  }

  async changePassword(newPassword: string): Promise<Result<void>> {
    const message = PasswordRule.validate(newPassword);
    if (message !== undefined) return Result.err(new ValidationFailure(message));
    return Result.guard(async () => {
      await this.remote.changePassword(newPassword);
      // The password is changed: a flag the backend did not clear yet is retried in the background
      // instead of failing a step that already took effect.
      void this.clearPasswordFlag();
      try {
        // The stored user keeps the must-change flag; the change is done, so drop it there too.
        const stored = await this.local.readSession();
        if (stored?.mustChangePassword)
          await this.local.writeSession(stored.copyWith({ mustChangePassword: false }));
      } catch {
        // The password did change; at worst the next start asks for it again.
      }
    }, FailureMapper.from);
  }

  private async clearPasswordFlag(): Promise<void> {
    for (const waitMs of passwordFlagRetryMs) {
      try {
        await this.remote.clearPasswordFlag();
        return;
      } catch {
        await delay(waitMs);
      }
    }
    await this.remote.clearPasswordFlag().catch(() => {});
  }

  async recheckSession(user: AppUser, stillCurrent: () => boolean): Promise<Result<AppUser | undefined>> {
    const result = await Result.guard(() => this.remote.currentProfile(user), FailureMapper.from);
    const ended = !result.ok && result.failure instanceof UnauthorizedFailure;
    if (!result.ok && !ended) return result;
    // A sign-out, or another account's sign-in, while the backend answered: the answer is stale.
    // Asked last just before the clear or the write is queued, so a sign-out begun after it
    // clears after it.
    if (!stillCurrent() || (await this.storedId()) !== user.id || !stillCurrent()) {
      return Result.ok(undefined);
    }
    if (!result.ok) {
      // Deactivated, or no longer this account's session: nothing of it stays on the phone.
      await this.local.clear().catch(() => {});
      await this.remote.signOut().catch(() => {});
      return result;
    }
    const fresh = result.value;
    await this.local.writeSession(fresh).catch(() => {});
    return Result.ok(fresh);
  }

  /** The account of the session the phone holds; none when absent or unreadable. */
  private async storedId(): Promise<string | undefined> {
    try {
      return (await this.local.readSession())?.id;
    } catch {
      return undefined;
    }
  }

  signOut(): Promise<Result<void>> {
    return Result.guard(async () => {
      await this.local.clear();
      await this.remote.signOut();
    }, FailureMapper.from);
  }

  sessionEnded(listener: () => void): Unsubscribe {
    return this.remote.sessionEnded(() => {
      void this.local
        .clear()
        .catch(() => {})
        .then(listener);
    });
  }
}
