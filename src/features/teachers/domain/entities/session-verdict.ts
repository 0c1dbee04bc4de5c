import type { MonthPeriod } from '@/shared/month-period';
import type { SessionStatus } from './session-status';

/** The administration's answer on a class; an amount overrides the rate's. */
export interface SessionVerdict {
  readonly amount?: number;
  readonly actorName: string;
  readonly period: MonthPeriod;
  readonly sessionId: string;
  readonly status: SessionStatus;
}
