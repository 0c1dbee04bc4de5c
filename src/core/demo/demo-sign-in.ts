import { processWide } from '@/core/utils/process-wide';
import type { AppUser } from '@/shared/app-user';
import { DemoAccounts } from './demo-accounts';

/** What the demo accounts need of the demo sign-in. */
export interface DemoSignIn {
  readonly builtIn: readonly AppUser[];
  registerCreated(password: string, user: AppUser): void;
  requirePasswordChange(email: string, password: string): void;
  setActive(email: string, active: boolean): void;
}

// Process-wide, never persisted.
const registry = processWide(() => ({
  passwords: new Map<string, string>(),
  mustChange: new Set<string>(),
  created: new Map<string, AppUser>(),
  inactive: new Set<string>(),
}));

/**
 * Who may sign in to the demo backend: the built-in accounts plus those the administration
 * created, with the passwords handed out or changed and the accounts switched off.
 */
export const demoSignIn = {
  get builtIn(): readonly AppUser[] {
    return DemoAccounts.all;
  },

  find(email: string): AppUser | undefined {
    return DemoAccounts.findByEmail(email) ?? registry().created.get(email.trim().toLowerCase());
  },

  /** The account's password, or none while it keeps the demo's own. */
  passwordOf(id: string): string | undefined {
    return registry().passwords.get(id);
  },

  setPassword(id: string, password: string): void {
    registry().passwords.set(id, password);
  },

  mustChangePassword(id: string): boolean {
    return registry().mustChange.has(id);
  },

  clearPasswordFlag(id: string): void {
    registry().mustChange.delete(id);
  },

  isActive(id: string): boolean {
    return !registry().inactive.has(id);
  },

  /** Adds an account made by the administration; it must change its password. */
  registerCreated(password: string, user: AppUser): void {
    registry().created.set(user.email, user);
    registry().passwords.set(user.id, password);
    registry().mustChange.add(user.id);
  },

  /** A new password handed out by the administration; the account must change it. */
  requirePasswordChange(email: string, password: string): void {
    const account = demoSignIn.find(email);
    if (!account) return;
    registry().passwords.set(account.id, password);
    registry().mustChange.add(account.id);
  },

  /** The administration switched an account off or back on. */
  setActive(email: string, active: boolean): void {
    const account = demoSignIn.find(email);
    if (!account) return;
    if (active) registry().inactive.delete(account.id);
    else registry().inactive.add(account.id);
  },

  /** Forgets every account created and every password changed; for tests. */
  forget(): void {
    registry.forget();
  },
};
