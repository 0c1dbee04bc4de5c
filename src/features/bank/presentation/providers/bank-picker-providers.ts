import { notifierProvider } from '@/core/di';
import { searchTextProvider } from '@/core/widgets/search-text';
import type { BankRoster } from '../../domain/entities/bank-roster';
import { BankRosterViewModel } from '../viewmodels/bank-roster-view-model';

/** The picker's roster choice; outlives the picker screen. */
export const bankRosterProvider = notifierProvider<BankRoster, BankRosterViewModel>(
  'bankRoster',
  () => new BankRosterViewModel(),
);

/** The picker's search text; outlives the picker screen. */
export const bankSearchProvider = searchTextProvider('bankSearch');
