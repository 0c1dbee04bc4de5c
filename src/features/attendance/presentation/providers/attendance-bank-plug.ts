import type { ProviderContainer } from '@/core/di';
import {
  type BankAttendeesSource,
  bankAttendeesSourceProvider,
} from '@/features/bank/presentation/providers/bank-attendees-source';

// The attendance code arrives with the bank picker's first roster, not with the first screen.
const attendeesOnFirstUse: BankAttendeesSource = {
  async todayAttendeeIds(watch) {
    const { todayAttendeeIds } = await import('./attendance-bank-source');
    return todayAttendeeIds(watch);
  },
};

/** Gives the bank picker the students who came today. */
export function plugAttendanceIntoBank(container: ProviderContainer): void {
  container.set(bankAttendeesSourceProvider, { source: attendeesOnFirstUse });
}
