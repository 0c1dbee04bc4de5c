import { fillSlot, type ProviderContainer } from '@/core/di';
import { loadOnce } from '@/core/utils/load-once';
import {
  type BankAttendeesSource,
  bankAttendeesSlot,
} from '@/features/bank/presentation/providers/bank-attendees-slot';

// The attendance code arrives with the bank picker's first roster, not with the first screen.
const source = loadOnce(() => import('./attendance-bank-source'));
const attendeesOnFirstUse: BankAttendeesSource = {
  async todayAttendeeIds(watch) {
    const { todayAttendeeIds } = await source();
    return todayAttendeeIds(watch);
  },
};

/** Gives the bank picker the students who came today. */
export function plugAttendanceIntoBank(container: ProviderContainer): void {
  fillSlot(container, bankAttendeesSlot, attendeesOnFirstUse);
}
