/*
 * Connects the challenge screens to the backend: the data source feeds a repository, and live
 * providers built on it carry one challenge or the user's whole list. What belongs to a user is
 * chosen by the current session, so signing in or out switches the list and the waiting count with
 * it. Candidates are loaded once per game instead of live, and actions go through a notifier of
 * their own.
 */
import { atom } from 'jotai';
import { asyncProvider, family, notifierProvider, provider } from '@/core/di';
import { AsyncValue } from '@/core/di/async-value';
import { Result } from '@/core/error/result';
import { challengeDataSourceProvider } from '@/features/games/data/datasources/games-data-source-providers';
import { currentUserProvider } from '@/shared/session-providers';
import { ChallengeRepositoryImpl } from '../../data/repositories/challenge-repository-impl';
import type { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import type { GameId } from '../../domain/entities/game-id';
import type { ChallengeRepository } from '../../domain/repositories/challenge-repository';
import { ChallengeActions } from '../viewmodels/challenge-actions';
import { type LiveProvider, liveProvider } from './live-provider';

export const challengeRepositoryProvider = provider<ChallengeRepository>(
  'challengeRepository',
  (watch) => new ChallengeRepositoryImpl(watch(challengeDataSourceProvider)),
);

/** One challenge as the backend has it, live. */
export const challengeProvider = family(
  (id: string): LiveProvider<GameChallenge> =>
    liveProvider('challenge', (get) => get(challengeRepositoryProvider).watch(id)),
);

// Per user, so that a sign-in as someone else never shows the previous user's list.
const mineOf = family(
  (_userId: string): LiveProvider<GameChallenge[]> =>
    liveProvider('myChallenges', (get) => get(challengeRepositoryProvider).watchMine()),
);

/**
 * One shared value, so that signed-out readers get the same object on each read and see no change.
 */
const noChallenges = AsyncValue.data<GameChallenge[]>([]);

/** The signed-in user's challenges, live, the most recently changed first. */
export const myChallengesProvider: LiveProvider<GameChallenge[]> = Object.assign(
  atom((get) => {
    // Reading the user here ties the list to the session: a new sign-in moves every reader to that
    // user's own entry.
    const user = get(currentUserProvider);
    return user ? get(mineOf(user.id)) : noChallenges;
  }),
  {
    invalidate: atom(null, (get, set) => {
      // A retry is passed on to the current user's list; signed out there is nothing to renew, so
      // it does nothing.
      const user = get(currentUserProvider);
      if (user) set(mineOf(user.id).invalidate);
    }),
  },
);
myChallengesProvider.debugLabel = 'myChallenges';

/** How many challenges wait for the user: sent to them and unanswered, or their move. */
export const pendingChallengesProvider = atom((get): number => {
  const user = get(currentUserProvider);
  if (!user) return 0;
  // Without a list to read, as before the first rows arrive, the count is 0.
  const list = AsyncValue.valueOf(get(mineOf(user.id)));
  return list ? list.filter((c) => c.waitsFor(user.id)).length : 0;
});
pendingChallengesProvider.debugLabel = 'pendingChallenges';

/**
 * Cached by the game's key, so equal keys share one list of candidates.
 */
export const challengeCandidatesProvider = family(
  (game: GameId) =>
    asyncProvider<ChallengeCandidate[]>('challengeCandidates', async (watch) =>
      Result.unwrap(await watch(challengeRepositoryProvider).candidates(game)),
    ),
  (game) => game.key,
);

/**
 * The state is just null: this notifier is there for its methods, not to be watched.
 */
export const challengeActionsProvider = notifierProvider<null, ChallengeActions>(
  'challengeActions',
  () => new ChallengeActions(() => challengeRepositoryProvider),
);
