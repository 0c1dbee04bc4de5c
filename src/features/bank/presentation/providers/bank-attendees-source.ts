import { atom, type Getter } from 'jotai';

/** Who came today, for the bank picker's first roster; the attendance feature gives it. */
export interface BankAttendeesSource {
  /** Subscribes to today's attendees and waits for them; a failure is thrown. */
  todayAttendeeIds(watch: Getter): Promise<ReadonlySet<string>>;
}

/**
 * Set at start-up by `plugAttendanceIntoBank` (or by a test); while it is empty, nobody came today.
 * Held in a record, so that the container does not take the function for an updater.
 */
export const bankAttendeesSourceProvider = atom<{ readonly source: BankAttendeesSource } | null>(null);
bankAttendeesSourceProvider.debugLabel = 'bankAttendeesSource';
