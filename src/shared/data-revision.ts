import { Notifier, notifierOf, notifierProvider } from './providers/notifier';
import type { ProviderContainer } from './providers/provider-container';

/** A counter whose value means nothing but "changed": followers reload when it moves. */
export class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }

  bump(): void {
    this.state = this.state + 1;
  }
}

/** Moves after a successful write that other screens may show. */
export class DataRevision extends Counter {}

/**
 * Moves after a student's own data (name, grade, guardian, …) is saved: the lists that keep a
 * copy of students read them again, so no screen goes on showing what the save replaced.
 */
export class StudentsSaved extends Counter {}

/** Moves when the app returns to the foreground and on a foreground push with a text. */
export class AppResumed extends Counter {}

export const dataRevisionProvider = notifierProvider<number, DataRevision>(
  'dataRevision',
  () => new DataRevision(),
);
export const studentsSavedProvider = notifierProvider<number, StudentsSaved>(
  'studentsSaved',
  () => new StudentsSaved(),
);
export const appResumedProvider = notifierProvider<number, AppResumed>('appResumed', () => new AppResumed());

/** Reads the data-revision notifier without watching it and bumps it. */
export function bumpDataRevision(ref: ProviderContainer): void {
  notifierOf(ref, dataRevisionProvider).bump();
}

/** Reads the students-saved notifier without watching it and bumps it. */
export function bumpStudentsSaved(ref: ProviderContainer): void {
  notifierOf(ref, studentsSavedProvider).bump();
}
