import type { ProviderContainer } from '@/core/di';
import { loadOnce } from '@/core/utils/load-once';
import {
  type BankAttendeesSource,
  bankAttendeesSourceProvider,
} from '@/features/bank/presentation/providers/bank-attendees-source';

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
  container.set(bankAttendeesSourceProvider, { source: attendeesOnFirstUse });
}
