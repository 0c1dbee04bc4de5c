/*
 * Wires the behaviour repository and the view models of behaviour, student bank, coin catalogue
 * and picker list to their providers, and passes on the picker and repository providers under one
 * import path. Families give one provider per key: the bank's key is the student id itself, while
 * behaviour needs a text built from month and id, because its key is an object. View models come
 * from factories and fetch their own repositories through `watch`.
 */
import { asyncNotifierProvider, family, provider } from '@/core/di';
import { behaviorDataSourceProvider } from '@/core/di/data-source-providers';
import { BehaviorRepositoryImpl } from '@/features/behavior/data/repositories/behavior-repository-impl';
import type { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { BehaviorRepository } from '@/features/behavior/domain/repositories/behavior-repository';
import {
  type StudentBehaviorKey,
  StudentBehaviorViewModel,
} from '@/features/behavior/presentation/viewmodels/student-behavior-view-model';
import type { Student } from '@/features/students/domain/entities/student';
import type { CoinType } from '../../domain/entities/coin-type';
import type { StudentBank } from '../../domain/entities/student-bank';
import { BankStudentsViewModel } from '../viewmodels/bank-students-view-model';
import { CoinCatalogViewModel } from '../viewmodels/coin-catalog-view-model';
import { StudentBankViewModel } from '../viewmodels/student-bank-view-model';

/**
 * The data source is taken through `watch`, so a changed source leads to a new repository. The
 * declared type is the interface, which keeps readers off the implementation.
 */
export const behaviorRepositoryProvider = provider<BehaviorRepository>(
  'behaviorRepository',
  (watch) => new BehaviorRepositoryImpl(watch(behaviorDataSourceProvider)),
);

/** One student's month of behaviour; equal month and id share one view model. */
export const studentBehaviorProvider = family(
  (key: StudentBehaviorKey) =>
    asyncNotifierProvider<StudentBehavior, StudentBehaviorViewModel>(
      'studentBehavior',
      () => new StudentBehaviorViewModel(key),
    ),
  (key) => `${key.period.toString()}|${key.studentId}`,
);

export { bankRosterProvider, bankSearchProvider } from './bank-picker-providers';
export { bankRepositoryProvider } from './bank-repository-provider';

/** One student's bank, kept once loaded; not reloaded by the data revision nor on resume. */
export const studentBankProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentBank, StudentBankViewModel>(
    'studentBank',
    () => new StudentBankViewModel(studentId),
  ),
);

/**
 * One list for the whole app, so it needs no family key.
 */
export const coinCatalogProvider = asyncNotifierProvider<CoinType[], CoinCatalogViewModel>(
  'coinCatalog',
  () => new CoinCatalogViewModel(),
);

/** Reloads with every keystroke of the search and every change of roster. */
export const bankStudentsProvider = asyncNotifierProvider<Student[], BankStudentsViewModel>(
  'bankStudents',
  () => new BankStudentsViewModel(),
);
