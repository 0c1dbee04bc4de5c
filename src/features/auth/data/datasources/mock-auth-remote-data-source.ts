import { buildSettings } from '@/core/config/app-config';
import { InvalidCredentialsException, SessionExpiredException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { processWide } from '@/core/utils/process-wide';
import type { AppUser } from '@/shared/app-user';
import type { PinCredential } from '../../domain/entities/pin-credential';
import type { AuthRemoteDataSource, Unsubscribe } from './auth-remote-data-source';
import { DemoAccounts } from './demo-accounts';
import { DemoViewer } from './demo-viewer';

// Process-wide demo state, never persisted.
const demo = processWide(() => ({
  passwords: new Map<string, string>(),
  mustChange: new Set<string>(),
  pins: new Map<string, PinCredential>(),
  created: new Map<string, AppUser>(),
  inactive: new Set<string>(),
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

function findAccount(email: string): AppUser | undefined {
  return DemoAccounts.findByEmail(email) ?? demo().created.get(email.trim().toLowerCase());
}

/** The demo backend's sign-in: the built-in accounts plus those the administration created. */
export class MockAuthRemoteDataSource implements AuthRemoteDataSource {
  /** Adds an account made by the administration; it must change its password. */
  static registerCreated(password: string, user: AppUser): void {
    demo().created.set(user.email, user);
    demo().passwords.set(user.id, password);
    demo().mustChange.add(user.id);
  }

  /** A new password handed out by the administration; the account must change it. */
  static requirePasswordChange(email: string, password: string): void {
    const account = findAccount(email);
    if (!account) return;
    demo().passwords.set(account.id, password);
    demo().mustChange.add(account.id);
  }

  /** The administration switched an account off or back on. */
  static setActive(email: string, active: boolean): void {
    const account = findAccount(email);
    if (!account) return;
    if (active) demo().inactive.delete(account.id);
    else demo().inactive.add(account.id);
  }

  /** Forgets every demo change; for tests. */
  static reset(): void {
    demo.forget();
    DemoViewer.set(undefined);
  }

  async signIn(email: string, password: string): Promise<AppUser> {
    await delay(650);
    const account = findAccount(email);
    const stored = account ? demo().passwords.get(account.id) : undefined;
    const accepted = account !== undefined && password === (stored ?? buildSettings.demoPassword);
    if (!account || !accepted) throw new InvalidCredentialsException(wrongCredentials);
    if (demo().inactive.has(account.id)) throw new InvalidCredentialsException(deactivated);
    demo().lastSignedIn = account.id;
    DemoViewer.set(account);
    return account.copyWith({ mustChangePassword: demo().mustChange.has(account.id) });
  }

  async hasSession(user: AppUser): Promise<boolean> {
    // A demo session stored on the phone is restored at every start, as that account's.
    const account = findAccount(user.email);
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
    demo().pins.set(signedIn(), credential);
  }

  async changePassword(newPassword: string): Promise<void> {
    await delay(650);
    demo().passwords.set(signedIn(), newPassword);
  }

  async clearPasswordFlag(): Promise<void> {
    await delay(120);
    demo().mustChange.delete(signedIn());
  }

  async currentProfile(user: AppUser): Promise<AppUser> {
    await delay(250);
    const account = findAccount(user.email);
    if (!account || account.id !== user.id) throw new InvalidCredentialsException(wrongCredentials);
    if (demo().inactive.has(account.id)) throw new InvalidCredentialsException(deactivated);
    DemoViewer.set(account);
    return account.copyWith({ mustChangePassword: demo().mustChange.has(account.id) });
  }

  async signOut(): Promise<void> {
    await delay(120);
    demo().lastSignedIn = undefined;
    DemoViewer.set(undefined);
  }

  sessionEnded(_listener: () => void): Unsubscribe {
    return () => {};
  }
}
