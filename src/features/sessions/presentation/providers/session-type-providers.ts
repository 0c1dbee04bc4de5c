import { asyncNotifierProvider, provider } from '@/core/di';
import { sessionTypeDataSourceProvider } from '@/features/sessions/data/datasources/sessions-data-source-providers';
import { type SessionType, SessionTypeCatalog } from '@/shared/session-type';
import { SessionTypeRepositoryImpl } from '../../data/repositories/session-type-repository-impl';
import type { SessionTypeRepository } from '../../domain/repositories/session-type-repository';
import { SessionTypesViewModel } from '../viewmodels/session-types-view-model';

export const sessionTypeRepositoryProvider = provider<SessionTypeRepository>(
  'sessionTypeRepository',
  (watch) => new SessionTypeRepositoryImpl(watch(sessionTypeDataSourceProvider)),
);

export const sessionTypesProvider = asyncNotifierProvider<SessionType[], SessionTypesViewModel>(
  'sessionTypes',
  () => new SessionTypesViewModel((get) => get(sessionTypeRepositoryProvider)),
);

/**
 * The last loaded catalogue, kept while a reload runs and after a failed reload, so names and
 * colours do not turn into "Modalidad retirada"; empty until a load has succeeded.
 */
export const sessionCatalogProvider = provider<SessionType[]>('sessionCatalog', (watch) => {
  const state = watch(sessionTypesProvider);
  if (state.kind === 'data') return state.value;
  return watch(sessionTypesProvider.notifier).lastLoaded;
});

/** The active modalities by sort order. */
export const activeSessionTypesProvider = provider<SessionType[]>(
  'activeSessionTypes',
  (watch) => new SessionTypeCatalog(watch(sessionCatalogProvider)).active,
);
