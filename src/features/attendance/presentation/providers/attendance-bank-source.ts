import type { Getter } from 'jotai';
import { type AsyncNotifier, type AsyncNotifierProvider, AsyncValue } from '@/core/di';
import { todayAttendeeIdsProvider } from './attendance-providers';

/** Subscribes to today's attendees and waits for them; their failure is thrown. */
export async function todayAttendeeIds(watch: Getter): Promise<ReadonlySet<string>> {
  let state = watch(todayAttendeeIdsProvider);
  if (state.kind === 'loading') {
    // A read-only provider is a notifier provider underneath; its notifier can wait for the load.
    const loader = todayAttendeeIdsProvider as AsyncNotifierProvider<
      ReadonlySet<string>,
      AsyncNotifier<ReadonlySet<string>>
    >;
    state = await watch(loader.notifier).settled();
  }
  if (state.kind === 'error') throw state.error;
  return AsyncValue.valueOf(state) ?? new Set();
}
