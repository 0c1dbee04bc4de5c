import type { MedalKind } from './medal-kind';

/** A medal given to a student by staff, with its one-line note. */
export interface NewMedal {
  readonly actorName: string;
  readonly actorId: string;
  readonly kind: MedalKind;
  readonly note: string;
  readonly studentId: string;
}
