import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import type { SessionType } from '@/shared/session-type';
import type { SessionTypeRepository } from '../../domain/repositories/session-type-repository';

/** Every modality, active and retired; reloads on return to the foreground and after its own writes. */
export class SessionTypesViewModel extends AsyncNotifier<SessionType[]> {
  /** The list of the last load that succeeded; empty before one. */
  lastLoaded: SessionType[] = [];

  constructor(private readonly repository: (watch: Getter) => SessionTypeRepository) {
    super();
  }

  async build(watch: Getter): Promise<SessionType[]> {
    watch(appResumedProvider);
    const result = await this.repository(watch).list();
    if (result.ok) this.lastLoaded = result.value;
    return Result.unwrap(result);
  }

  private readonly read: Getter = (p) => this.ref.get(p);

  /** A new modality is inserted, never written over one that has its id. */
  async save(type: SessionType, { isNew = false }: { isNew?: boolean } = {}): Promise<Failure | undefined> {
    const repository = this.repository(this.read);
    const result = isNew ? await repository.create(type) : await repository.save(type);
    if (!result.ok) return result.failure;
    this.refresh();
    bumpDataRevision(this.ref);
  }

  async retire(id: string): Promise<Failure | undefined> {
    const result = await this.repository(this.read).retire(id);
    if (!result.ok) return result.failure;
    this.refresh();
    bumpDataRevision(this.ref);
  }
}
