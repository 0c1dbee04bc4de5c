import { asyncProvider, family } from '@/core/di';
import { studentRepositoryProvider } from '../../data/repositories/student-repository-impl';
import type { Guardian } from '../../domain/entities/guardian';

/** Stored guardians like the typed name, from three characters on; a failed search suggests nothing. */
export const guardianSuggestionsProvider = family((name: string) =>
  asyncProvider<Guardian[]>('guardianSuggestions', async (watch) => {
    if (name.trim().length < 3) return [];
    const result = await watch(studentRepositoryProvider).searchGuardians(name);
    return result.ok ? result.value : [];
  }),
);
