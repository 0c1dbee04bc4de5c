import { asyncProvider, family } from '@/core/di';
import type { Guardian } from '@/shared/guardian';
import { studentRepositoryProvider } from '../../data/repositories/student-repository-impl';

/** Stored guardians like the typed name, from three characters on; a failed search suggests nothing. */
export const guardianSuggestionsProvider = family((name: string) =>
  asyncProvider<Guardian[]>('guardianSuggestions', async (watch) => {
    if (name.trim().length < 3) return [];
    const result = await watch(studentRepositoryProvider).searchGuardians(name);
    return result.ok ? result.value : [];
  }),
);
