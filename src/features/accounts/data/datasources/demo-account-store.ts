import { type DemoSignIn, demoSignIn } from '@/core/demo/demo-sign-in';
import { processWide } from '@/core/utils/process-wide';
import { AccountSummary } from '../../domain/entities/account-summary';

/** The phone of every built-in demo account. */
export const demoAccountPhone = '987654321';

/** The demo backend's accounts: the built-in ones, then those created; never removed. */
export class DemoAccountStore {
  private static readonly shared = processWide(() => new DemoAccountStore(demoSignIn));
  readonly accounts: AccountSummary[];

  private constructor(readonly signIn: DemoSignIn) {
    this.accounts = signIn.builtIn.map(
      (u) => new AccountSummary(u.id, u.fullName, u.email, demoAccountPhone, u.role, true),
    );
  }

  static get instance(): DemoAccountStore {
    return DemoAccountStore.shared();
  }

  /** A separate list over the given sign-in; for tests. */
  static fresh(signIn: DemoSignIn = demoSignIn): DemoAccountStore {
    return new DemoAccountStore(signIn);
  }
}
