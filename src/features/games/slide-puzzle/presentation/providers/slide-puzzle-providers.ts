/*
 * Ties the puzzle's state to its view model, so that views can watch one and call the other.
 */
import { notifierProvider } from '@/core/di';
import type { SlidePuzzle } from '../../domain/entities/slide-puzzle';
import { SlidePuzzleViewModel } from '../viewmodels/slide-puzzle-view-model';

export const slidePuzzleProvider = notifierProvider<SlidePuzzle, SlidePuzzleViewModel>(
  'slidePuzzle',
  () => new SlidePuzzleViewModel(),
);
