/*
 * Answers for the sign-in backend and the biometric prompt in tests. A test sets the public fields
 * to choose the answers, then reads the recorded calls or reasons. A call is recorded before its
 * failure is thrown, so refused attempts show up in the log too.
 */
import { InvalidCredentialsException } from '@/core/error/app-exception';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import type { BiometricAuthenticator } from '@/features/auth/data/datasources/biometric-authenticator';
import type { PinCredential } from '@/features/auth/domain/entities/pin-credential';
import type { AppUser } from '@/shared/app-user';

/** A backend in memory that records what was asked of it. */
export class FakeAuthRemote implements AuthRemoteDataSource {
  calls: string[] = [];
  user: AppUser | undefined;
  /**
   * Answered by hasSession; neither signOut nor endSession changes it.
   */
  session = true;
  pin: PinCredential | undefined;
  /**
   * An error set under a method's name is thrown on every call to that method until it is removed.
   */
  fail: Partial<
    Record<
      'fetchPin' | 'savePin' | 'signOut' | 'changePassword' | 'clearPasswordFlag' | 'currentProfile',
      Error
    >
  > = {};
  /** What the backend answers for the stored account now; the stored one itself when unset. */
  profile: AppUser | undefined;
  private listeners = new Set<() => void>();

  async signIn(email: string, password: string): Promise<AppUser> {
    this.calls.push(`signIn ${email} ${password}`);
    // Neither argument is compared with anything: sign-in succeeds with whatever is in user and
    // fails while it is unset.
    if (!this.user) throw new InvalidCredentialsException('Correo o contraseña incorrectos.');
    return this.user;
  }
  async hasSession() {
    this.calls.push('hasSession');
    return this.session;
  }
  async fetchPin() {
    this.calls.push('fetchPin');
    if (this.fail.fetchPin) throw this.fail.fetchPin;
    return this.pin;
  }
  async savePin(credential: PinCredential) {
    this.calls.push('savePin');
    // A failed save leaves the earlier pin in place.
    if (this.fail.savePin) throw this.fail.savePin;
    this.pin = credential;
  }
  async changePassword(newPassword: string) {
    this.calls.push(`changePassword ${newPassword}`);
    if (this.fail.changePassword) throw this.fail.changePassword;
  }
  async clearPasswordFlag() {
    this.calls.push('clearPasswordFlag');
    if (this.fail.clearPasswordFlag) throw this.fail.clearPasswordFlag;
  }
  async currentProfile(user: AppUser) {
    this.calls.push('currentProfile');
    if (this.fail.currentProfile) throw this.fail.currentProfile;
    return this.profile ?? user;
  }
  async signOut() {
    this.calls.push('signOut');
    if (this.fail.signOut) throw this.fail.signOut;
  }
  /**
   * Returns the function that unsubscribes; the set holds a listener added twice only once.
   */
  sessionEnded(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  endSession() {
    for (const l of this.listeners) l();
  }
}

export class FakeBiometrics implements BiometricAuthenticator {
  available = true;
  confirms = true;
  reasons: string[] = [];
  async isAvailable() {
    return this.available;
  }
  /**
   * Does not look at available, so a test can set the two flags independently.
   */
  async authenticate(reason: string) {
    this.reasons.push(reason);
    return this.confirms;
  }
}
