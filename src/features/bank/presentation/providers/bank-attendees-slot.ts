import type { Getter } from 'jotai';
import { slot } from '@/core/di';

/** Who came today, for the bank picker's first roster; the attendance feature gives it. */
export interface BankAttendeesSource {
  /** Subscribes to today's attendees and waits for them; a failure is thrown. */
  todayAttendeeIds(watch: Getter): Promise<ReadonlySet<string>>;
}

/** Filled by the attendance (`plugAttendanceIntoBank`); while it is empty, nobody came today. */
export const bankAttendeesSlot = slot<BankAttendeesSource>('bankAttendeesSource');
