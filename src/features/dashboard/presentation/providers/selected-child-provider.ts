import { notifierProvider } from '@/core/di';
import type { FamilyChild } from '@/features/auth/domain/entities/family-child';
import { SelectedChildViewModel } from '@/features/auth/presentation/viewmodels/selected-child-view-model';

/** The family's selected child; `notifierOf(ref, selectedChildProvider).state = child` picks another. */
export const selectedChildProvider = notifierProvider<FamilyChild | undefined, SelectedChildViewModel>(
  'selectedChild',
  () => new SelectedChildViewModel(),
);
