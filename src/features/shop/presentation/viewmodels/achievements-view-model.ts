/*
 * Holds one student's medal list and the two writes that change it. Loading goes through the
 * repository; giving and removing a medal both pass their Result to one shared step, which either
 * hands back the failure or publishes the new list and tells dependent state to reload.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorId, actorName } from '@/shared/actor';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import type { Achievement } from '../../domain/entities/achievement';
import type { MedalKind } from '../../domain/entities/medal-kind';
import { playerProfileProvider, shopRepositoryProvider } from '../providers/shop-providers';

/** One student's medals; a change also reloads that student's player card. */
export class AchievementsViewModel extends AsyncNotifier<Achievement[]> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<Achievement[]> {
    // The value is not used; watching it makes the list load again when it changes.
    watch(appResumedProvider);
    return Result.unwrap(await watch(shopRepositoryProvider).achievementsOf(this.studentId));
  }

  async award(kind: MedalKind, note: string): Promise<Failure | undefined> {
    const repository = this.ref.get(shopRepositoryProvider);
    return this.apply(
      await repository.awardMedal({
        actorName: actorName(this.ref),
        actorId: actorId(this.ref),
        kind,
        note,
        studentId: this.studentId,
      }),
    );
  }

  async remove(id: string): Promise<Failure | undefined> {
    return this.apply(await this.ref.get(shopRepositoryProvider).removeMedal(id, this.studentId));
  }

  private apply(result: Result<Achievement[]>): Failure | undefined {
    // A failed write leaves before the state is touched, so the list already shown stays.
    if (!result.ok) return result.failure;
    this.state = AsyncValue.data(result.value);
    // Only this student's player profile is reloaded; the revision below reaches the readers that
    // follow it, such as the student profile.
    this.ref.set(playerProfileProvider(this.studentId).invalidate);
    bumpDataRevision(this.ref);
    return undefined;
  }
}
