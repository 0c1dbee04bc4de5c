/*
 * Shares the mental maths round, null until a level is started, between view and view model.
 */
import { notifierProvider } from '@/core/di';
import type { MentalMath } from '../../domain/entities/mental-math';
import { MentalMathViewModel } from '../viewmodels/mental-math-view-model';

export const mentalMathProvider = notifierProvider<MentalMath | null, MentalMathViewModel>(
  'mentalMath',
  () => new MentalMathViewModel(),
);
