/*
 * Picks the family's latest notices from behaviour records and coin movements. Both lists must
 * arrive newest first, because each is cut before the final sort.
 */
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import type { StudentBank } from '@/features/bank/domain/entities/student-bank';
import type { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { FamilyNotice } from './entities/family-notice';

/** The three newest live behaviour records and the newest live redemption of any date, newest first. */
export function familyNoticesOf(behavior: StudentBehavior, bank: StudentBank): FamilyNotice[] {
  // Voided records go before the cut, so they do not use up one of the three places.
  const records: FamilyNotice[] = behavior.records
    .filter((r) => !r.isVoided)
    .slice(0, 3)
    .map((r) => ({ title: r.motiveLabel, at: r.createdAt, by: r.createdByName, points: r.points }));
  const redemptions: FamilyNotice[] = bank.movements
    .filter((m) => m.kind === CoinMovementKind.redemption && !m.isVoided)
    .slice(0, 1)
    .map((m) => ({ title: m.reason, at: m.createdAt, by: m.createdByName, points: undefined }));
  // On equal times the behaviour record stays ahead, as the sort is stable.
  return [...records, ...redemptions].sort((a, b) => b.at.getTime() - a.at.getTime());
}
