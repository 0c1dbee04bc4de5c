/*
 * Registers the memory game's state and view model for the screens, using the default clock.
 */
import { notifierProvider } from '@/core/di';
import { type MemoryState, MemoryViewModel } from '../viewmodels/memory-view-model';

export const memoryProvider = notifierProvider<MemoryState, MemoryViewModel>(
  'memory',
  () => new MemoryViewModel(),
);
