/*
 * Ties the word search state and its view model to the key 'wordSearch'.
 */
import { notifierProvider } from '@/core/di';
import { type WordSearchState, WordSearchViewModel } from '../viewmodels/word-search-view-model';

export const wordSearchProvider = notifierProvider<WordSearchState, WordSearchViewModel>(
  'wordSearch',
  () => new WordSearchViewModel(),
);
