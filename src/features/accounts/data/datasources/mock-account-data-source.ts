/*
 * Plays the accounts backend in memory: every call waits a fixed delay, then reads or changes the
 * store's list. Changes that affect signing in are also passed to the store's `signIn`, so the
 * list and the demo sign-in stay in step. Refusals are thrown as `RemoteException` with an
 * HTTP-like status.
 */
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { Names } from '@/core/utils/names';
import { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import type { AccountDraft } from '../../domain/entities/account-draft';
import { AccountSummary } from '../../domain/entities/account-summary';
import { CreatedAccount } from '../../domain/entities/created-account';
import type { AccountDataSource } from './account-data-source';
import { DemoAccountStore } from './demo-account-store';
import { oneTimePassword } from './one-time-password';

const answerDelayMs = 700;

/** The demo backend's accounts; new ones can sign in through the demo sign-in. */
export class MockAccountDataSource implements AccountDataSource {
  /**
   * By default all instances share one store, so accounts created through one show in the others;
   * tests pass their own.
   */
  constructor(private readonly store: DemoAccountStore = DemoAccountStore.instance) {}

  async list(): Promise<AccountSummary[]> {
    await delay(answerDelayMs);
    const rank = (a: AccountSummary) => UserRole.values.indexOf(a.role);
    // Sorted on a copy, since `sort` works in place and would reorder the shared store.
    return [...this.store.accounts].sort(
      (a, b) => rank(a) - rank(b) || Names.compare(a.fullName, b.fullName),
    );
  }

  async create(draft: AccountDraft): Promise<CreatedAccount> {
    await delay(answerDelayMs);
    const email = draft.email.trim().toLowerCase();
    const accounts = this.store.accounts;
    // No wait comes between this check and the `push` below, so of two calls with the same new
    // address the second is refused.
    if (accounts.some((a) => a.email === email)) {
      throw new RemoteException('Ya existe una cuenta con ese correo.', 409);
    }
    // Accounts are never removed, so the count plus one is a free number: with four in the list
    // the next is `cta-5`.
    const id = `cta-${accounts.length + 1}`;
    const fullName = draft.fullName.trim();
    const phone = draft.normalizedPhone;
    accounts.push(new AccountSummary(id, fullName, email, phone, draft.role, true));
    const password = oneTimePassword();
    this.store.signIn.registerCreated(password, new AppUser(id, fullName, email, draft.role, phone, false));
    return new CreatedAccount(email, password, fullName, phone);
  }

  async resetPassword(account: AccountSummary): Promise<CreatedAccount> {
    await delay(answerDelayMs);
    const password = oneTimePassword();
    this.store.signIn.requirePasswordChange(account.email, password);
    return new CreatedAccount(account.email, password, account.fullName, account.phone ?? '');
  }

  async setActive(id: string, active: boolean): Promise<void> {
    await delay(answerDelayMs);
    const accounts = this.store.accounts;
    const i = accounts.findIndex((a) => a.id === id);
    // Must come before the lookup below, where an index of -1 would give no account to copy.
    if (i < 0) throw new RemoteException('Esa cuenta ya no existe.', 404);
    accounts[i] = accounts[i].copyWith({ isActive: active });
    // The sign-in knows accounts by address, not by id, so the address is taken from the entry
    // found.
    this.store.signIn.setActive(accounts[i].email, active);
  }
}
