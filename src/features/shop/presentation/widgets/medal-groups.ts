import type { Achievement } from '../../domain/entities/achievement';
import type { MedalKind } from '../../domain/entities/medal-kind';

export interface MedalGroup {
  readonly kind: MedalKind;
  readonly count: number;
}

/** Medals counted per kind; kinds in the order each first occurs (the newest medal's kind first). */
export function medalGroups(achievements: readonly Achievement[]): MedalGroup[] {
  const counts = new Map<MedalKind, number>();
  for (const a of achievements) counts.set(a.kind, (counts.get(a.kind) ?? 0) + 1);
  return [...counts].map(([kind, count]) => ({ kind, count }));
}
