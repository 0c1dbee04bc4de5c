import { asyncNotifierProvider, family } from '@/core/di';
import type { Student } from '@/shared/student';
import type { CoinType } from '../../domain/entities/coin-type';
import type { StudentBank } from '../../domain/entities/student-bank';
import { BankStudentsViewModel } from '../viewmodels/bank-students-view-model';
import { CoinCatalogViewModel } from '../viewmodels/coin-catalog-view-model';
import { StudentBankViewModel } from '../viewmodels/student-bank-view-model';

// Kept apart from the behaviour providers, which the profile and the family history import
// without wanting the bank's view models.

/** One student's bank, kept once loaded; not reloaded by the data revision nor on resume. */
export const studentBankProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentBank, StudentBankViewModel>(
    'studentBank',
    () => new StudentBankViewModel(studentId),
  ),
);

export const coinCatalogProvider = asyncNotifierProvider<CoinType[], CoinCatalogViewModel>(
  'coinCatalog',
  () => new CoinCatalogViewModel(),
);

/** Reloads with every keystroke of the search and every change of roster. */
export const bankStudentsProvider = asyncNotifierProvider<Student[], BankStudentsViewModel>(
  'bankStudents',
  () => new BankStudentsViewModel(),
);
