/*
 * Ties the Wordle state and its view model to the key 'wordle'.
 */
import { notifierProvider } from '@/core/di';
import { type WordleState, WordleViewModel } from '../viewmodels/wordle-view-model';

export const wordleProvider = notifierProvider<WordleState, WordleViewModel>(
  'wordle',
  () => new WordleViewModel(),
);
