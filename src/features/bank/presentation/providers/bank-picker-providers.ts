import { notifierProvider } from '@/core/di';
import type { BankRoster } from '../../domain/entities/bank-roster';
import { BankRosterViewModel } from '../viewmodels/bank-roster-view-model';
import { BankSearchViewModel } from '../viewmodels/bank-search-view-model';

/** The picker's roster choice; outlives the picker screen. */
export const bankRosterProvider = notifierProvider<BankRoster, BankRosterViewModel>(
  'bankRoster',
  () => new BankRosterViewModel(),
);

/** The picker's search text; outlives the picker screen. */
export const bankSearchProvider = notifierProvider<string, BankSearchViewModel>(
  'bankSearch',
  () => new BankSearchViewModel(),
);
