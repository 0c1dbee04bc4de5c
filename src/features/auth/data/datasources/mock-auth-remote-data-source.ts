/*
 * Plays the authentication backend in memory, with fixed delays in place of a network. Accounts,
 * passwords and flags live in the shared demo sign-in, while this code keeps the PINs by account
 * id and the id of the open session. Signing in or restoring a session sets that id, and the PIN
 * and password changes read it, so one of the two must come first. Signing out clears the id but
 * keeps the PINs for the next sign-in.
 */
import { buildSettings } from '@/core/config/app-config';
import { demoSignIn } from '@/core/demo/demo-sign-in';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { InvalidCredentialsException, SessionExpiredException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { processWide } from '@/core/utils/process-wide';
import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';
import type { AuthRemoteDataSource, Unsubscribe } from './auth-remote-data-source';

// Process-wide demo state, never persisted.
const demo = processWide(() => ({
  pins: new Map<string, PinCredential>(),
  lastSignedIn: undefined as string | undefined,
}));

const wrongCredentials = 'Correo o contraseña incorrectos.';
const deactivated = 'Tu cuenta está desactivada. Habla con la administración.';

/** The account of the open demo session; a change without one must not pass for done. */
function signedIn(): string {
  const id = demo().lastSignedIn;
  if (id === undefined) throw new SessionExpiredException('La sesión expiró.');
  return id;
}

const findAccount = (email: string) => demoSignIn.find(email);

/** The demo backend's sign-in: the built-in accounts plus those the administration created. */
export class MockAuthRemoteDataSource implements AuthRemoteDataSource {
  /** Forgets every demo change; for tests. */
  static reset(): void {
    // All three stores go together: PINs and open session, the changes to accounts, and the
    // current viewer.
    demo.forget();
    demoSignIn.forget();
    DemoViewer.set(undefined);
  }

  async signIn(email: string, password: string): Promise<AppUser> {
    await delay(650);
    const account = findAccount(email);
    const stored = account ? demoSignIn.passwordOf(account.id) : undefined;
    // A stored password wins over the shared one. After a change to 'rosa2025clave' only that
    // opens the account; with nothing stored, the configured demo password does.
    const accepted = account !== undefined && password === (stored ?? buildSettings.demoPassword);
    if (!account || !accepted) throw new InvalidCredentialsException(wrongCredentials);
    // Checked after the password, so only someone who gave the right one learns that the account
    // is deactivated.
    if (!demoSignIn.isActive(account.id)) throw new InvalidCredentialsException(deactivated);
    demo().lastSignedIn = account.id;
    DemoViewer.set(account);
    return account.copyWith({ mustChangePassword: demoSignIn.mustChangePassword(account.id) });
  }

  async hasSession(user: AppUser): Promise<boolean> {
    // A demo session stored on the phone is restored at every start, as that account's.
    const account = findAccount(user.email);
    // Address and id must both match, so a stored user whose address now belongs to another
    // account is not restored.
    if (!account || account.id !== user.id) return false;
    demo().lastSignedIn = account.id;
    DemoViewer.set(account);
    return true;
  }

  async fetchPin(): Promise<PinCredential | undefined> {
    await delay(120);
    const { lastSignedIn, pins } = demo();
    return lastSignedIn === undefined ? undefined : pins.get(lastSignedIn);
  }

  async savePin(credential: PinCredential): Promise<void> {
    await delay(120);
    // The open account is looked up after the delay, so signing out meanwhile makes this throw
    // before anything is stored.
    demo().pins.set(signedIn(), credential);
  }

  async changePassword(newPassword: string): Promise<void> {
    await delay(650);
    demoSignIn.setPassword(signedIn(), newPassword);
  }

  async clearPasswordFlag(): Promise<void> {
    await delay(120);
    demoSignIn.clearPasswordFlag(signedIn());
  }

  /**
   * Refreshes the viewer but leaves the open session id alone, so it does not by itself allow a
   * PIN or password change.
   */
  async currentProfile(user: AppUser): Promise<AppUser> {
    await delay(250);
    const account = findAccount(user.email);
    if (!account || account.id !== user.id) throw new InvalidCredentialsException(wrongCredentials);
    if (!demoSignIn.isActive(account.id)) throw new InvalidCredentialsException(deactivated);
    DemoViewer.set(account);
    return account.copyWith({ mustChangePassword: demoSignIn.mustChangePassword(account.id) });
  }

  async signOut(): Promise<void> {
    await delay(120);
    demo().lastSignedIn = undefined;
    DemoViewer.set(undefined);
  }

  sessionEnded(_listener: () => void): Unsubscribe {
    // The listener is never called here, so there is nothing to detach.
    return () => {};
  }
}
