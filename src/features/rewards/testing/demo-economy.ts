import { vi } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { DemoShopStore } from '@/features/shop/data/datasources/demo-shop-store';
import { DemoRewardStore } from '../data/datasources/demo-reward-store';

/** Separate demo students, ledger, shop and rewards wired to each other, on a clock a test moves. */
export function demoEconomy(seededAt: Date) {
  const clock = { now: seededAt };
  const now = () => clock.now;
  const students = DemoStudentStore.fresh();
  const bank = new DemoBankStore(seededAt, students);
  const shop = new DemoShopStore({ students, bank: () => bank, now });
  const rewards = new DemoRewardStore({ students, bank: () => bank, stickers: () => shop, now });
  return { students, bank, shop, rewards, clock };
}

/** Lets every demo delay of a chain of calls pass under fake timers, however many there are. */
export async function settledUnderFakeTimers<T>(call: Promise<T>): Promise<T> {
  let done = false;
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => {
    done = true;
  });
  for (let round = 0; round < 50 && !done; round++) await vi.advanceTimersByTimeAsync(250);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}
