/*
 * Answers the bank's operations from the demo ledger after a fixed delay, so callers meet waiting
 * and refusals as they would with a remote bank. Each write changes the ledger in place and then
 * works its answer out again from it. Refusals are thrown before anything is written, so a refused
 * call leaves the ledger as it was.
 */
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import type { CoinAward } from '../../domain/entities/coin-award';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import type { CoinType } from '../../domain/entities/coin-type';
import type { StudentBank } from '../../domain/entities/student-bank';
import type { BankDataSource } from './bank-data-source';
import { DemoBankStore } from './demo-bank-store';
import { checkVoidable } from './void-checks';

export const mockBankDelayMs = 300;

/** The bank over the demo ledger, with the backend's rules and messages. */
export class MockBankDataSource implements BankDataSource {
  private readonly store: () => DemoBankStore;

  constructor(
    store?: DemoBankStore | (() => DemoBankStore),
    private readonly now: () => Date = () => new Date(),
  ) {
    // With no store given, the shared ledger is looked up on each call rather than when the source
    // is built.
    this.store = typeof store === 'function' ? store : () => store ?? DemoBankStore.instance;
  }

  async bankOf(studentId: string): Promise<StudentBank> {
    // Runs before the delay; since the method is async, an error thrown here still reaches the
    // caller as a rejected promise.
    DemoViewer.requireSeen(studentId);
    await delay(mockBankDelayMs);
    // An address with an id nobody has: the backend finds no student row either.
    if (!this.store().knows(studentId)) throw new RemoteException('Ese alumno ya no existe.', 404);
    return this.store().bankOf(studentId);
  }

  async award({ authorName, authorId, coinType, reason, studentId }: CoinAward): Promise<StudentBank> {
    await delay(mockBankDelayMs);
    const store = this.store();
    store.movements.push(
      new CoinMovement(
        store.nextId(),
        studentId,
        coinType.value,
        reason,
        CoinMovementKind.award,
        this.now(),
        authorName,
        authorId,
        coinType,
      ),
    );
    return store.bankOf(studentId);
  }

  async voidMovement(voiderName: string, movementId: string, studentId: string): Promise<StudentBank> {
    await delay(mockBankDelayMs);
    const store = this.store();
    const movement = store.byId(movementId);
    // Another student's movement gets the same answer as a missing one. This comes before
    // checkVoidable, which judges the movement within this student's bank.
    if (!movement || movement.studentId !== studentId) {
      throw new RemoteException('Ese movimiento ya no existe.', 404);
    }
    checkVoidable(store.bankOf(studentId), movementId);
    store.replace(movement.voided(this.now(), voiderName));
    return store.bankOf(studentId);
  }

  async coinCatalog(): Promise<CoinType[]> {
    await delay(mockBankDelayMs);
    // A copy, so callers cannot reorder or replace the ledger's types through the list.
    return [...this.store().catalog];
  }

  async saveCoinType(id: string, name: string, value: number): Promise<CoinType[]> {
    await delay(mockBankDelayMs);
    const { catalog } = this.store();
    const i = catalog.findIndex((t) => t.id === id);
    if (i < 0) throw new RemoteException('Ese personaje ya no existe.', 404);
    catalog[i] = catalog[i].stored(name, value);
    return [...catalog];
  }

  async coinsGrantedToday(userId: string): Promise<number> {
    await delay(mockBankDelayMs);
    return this.store().coinsGrantedToday(userId, this.now());
  }
}
