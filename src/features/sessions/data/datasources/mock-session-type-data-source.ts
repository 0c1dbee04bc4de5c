/*
 * Serves the modality catalogue from an in-memory store, with a pause before each answer. Every
 * method waits first and touches the store afterwards, so a call sees the store as it is when the
 * delay ends.
 */
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import type { SessionType } from '@/shared/session-type';
import type { SessionTypeDataSource } from './session-type-data-source';

const answerDelayMs = 250;

export class MockSessionTypeDataSource implements SessionTypeDataSource {
  constructor(private readonly store: DemoSessionTypeStore = DemoSessionTypeStore.instance) {}

  async list(): Promise<SessionType[]> {
    await delay(answerDelayMs);
    return this.store.all;
  }

  async create(type: SessionType): Promise<SessionType> {
    await delay(answerDelayMs);
    // No await sits between this check and the save, so two creates of one id cannot both pass it.
    if (this.store.all.some((t) => t.id === type.id))
      throw new RemoteException('Ese registro ya existe.', 409);
    return this.store.save(type);
  }

  async save(type: SessionType): Promise<SessionType> {
    await delay(answerDelayMs);
    return this.store.save(type);
  }

  async retire(id: string): Promise<void> {
    await delay(answerDelayMs);
    this.store.retire(id);
  }
}
