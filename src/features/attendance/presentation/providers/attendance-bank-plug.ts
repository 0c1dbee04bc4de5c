import { fillSlot, type ProviderContainer } from '@/core/di';
import {
  type BankAttendeesSource,
  bankAttendeesSlot,
} from '@/features/bank/presentation/providers/bank-attendees-slot';

// The attendance code arrives with the bank picker's first roster, not with the first screen.
const attendeesOnFirstUse: BankAttendeesSource = {
  async todayAttendeeIds(watch) {
    const { todayAttendeeIds } = await import('./attendance-bank-source');
    return todayAttendeeIds(watch);
  },
};

/** Gives the bank picker the students who came today. */
export function plugAttendanceIntoBank(container: ProviderContainer): void {
  fillSlot(container, bankAttendeesSlot, attendeesOnFirstUse);
}
