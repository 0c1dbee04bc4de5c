/*
 * Makes one view model per challenge id, and gives it the live challenge, the signed-in user and
 * the challenge actions to work with.
 */
import { family, type NotifierProvider, notifierProvider } from '@/core/di';
import { currentUserProvider } from '@/shared/session-providers';
import type { ChallengeGameState } from '../viewmodels/challenge-game-state';
import { ChallengeGameViewModel } from '../viewmodels/challenge-game-view-model';
import { challengeActionsProvider, challengeProvider } from './challenge-providers';

/** The selection and the move on its way in one challenge's screen; dropped when the screen closes. */
export const challengeGameProvider = family(
  (id: string): NotifierProvider<ChallengeGameState, ChallengeGameViewModel> =>
    notifierProvider<ChallengeGameState, ChallengeGameViewModel>(
      'challengeGame',
      () =>
        new ChallengeGameViewModel(id, {
          // These are functions that return providers, so each one is looked up when the view
          // model calls it and not while it is being built.
          challenge: () => challengeProvider(id),
          user: () => currentUserProvider,
          actions: () => challengeActionsProvider,
        }),
      { autoDispose: true },
    ),
);
