/*
 * Wires the feature together: the data source goes into the repository, and the repository and the
 * acting user go into one view model per student and month. The view model receives functions
 * rather than ready values, so each of its methods looks them up when it needs them.
 */
import { asyncNotifierProvider, family, provider } from '@/core/di';
import { behaviorDataSourceProvider } from '@/features/behavior/data/datasources/behavior-data-source-providers';
import { BehaviorRepositoryImpl } from '@/features/behavior/data/repositories/behavior-repository-impl';
import type { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { BehaviorRepository } from '@/features/behavior/domain/repositories/behavior-repository';
import {
  type StudentBehaviorKey,
  StudentBehaviorViewModel,
} from '@/features/behavior/presentation/viewmodels/student-behavior-view-model';
import { actorId, actorName } from '@/shared/actor';

export const behaviorRepositoryProvider = provider<BehaviorRepository>(
  'behaviorRepository',
  (watch) => new BehaviorRepositoryImpl(watch(behaviorDataSourceProvider)),
);

/** One student's month of behaviour; equal month and id share one view model. */
export const studentBehaviorProvider = family(
  (key: StudentBehaviorKey) =>
    asyncNotifierProvider<StudentBehavior, StudentBehaviorViewModel>(
      'studentBehavior',
      () =>
        new StudentBehaviorViewModel(key, {
          // The caller's getter decides the effect: the one from `build` ties the loaded month to
          // the repository, a plain read does not.
          repository: (get) => get(behaviorRepositoryProvider),
          // Resolved at each write, not when the view model is made.
          actor: (ref) => ({ id: actorId(ref), name: actorName(ref) }),
        }),
    ),
  (key) => `${key.period.toString()}|${key.studentId}`,
);
