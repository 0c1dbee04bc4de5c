/*
 * Runs one table of challenge commands twice: once against a backend that accepts and once against
 * one that refuses. Commands go through the real notifier down to a fake source that records its
 * calls, while the notice dispatcher is stubbed so its calls can be counted. The container and the
 * fake source are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { challenge } from '../../testing/challenge-fixtures';
import { FakeChallengeSource, useFakeChallengeSource } from '../../testing/fake-challenge-source';
import { challengeActionsProvider } from '../providers/challenge-providers';
import type { ChallengeActions } from './challenge-actions';

// Vitest hoists this above the imports, so the notifier under test receives the stub as well.
vi.mock('@/features/notifications/presentation/providers/notice-dispatcher-provider', () => ({
  sendNotices: vi.fn(),
}));

let container: ProviderContainer;
let fake: FakeChallengeSource;
const actions = () => notifierOf(container, challengeActionsProvider);
const diego = new ChallengeCandidate('alu-diego', 'Diego Castillo Rojas', 1265, UserRole.alumno);

beforeEach(() => {
  // The stub outlives a single test, so without this its count would carry over and break the
  // expectation of one call.
  vi.mocked(sendNotices).mockClear();
  container = testContainer();
  fake = new FakeChallengeSource([challenge()]);
  useFakeChallengeSource(container, fake);
});

/**
 * Each row holds the test name, the command to run and the exact call the source must record.
 */
const commands: [string, (a: ChallengeActions) => Promise<unknown>, unknown[]][] = [
  ['create', (a) => a.create(diego), ['create', 'ajedrez', 'alu-diego', 'Diego Castillo Rojas']],
  ['accept', (a) => a.accept(challenge()), ['accept', 'reto-9', ChessMatch.newGame().fen]],
  ['decline', (a) => a.decline('reto-9'), ['decline', 'reto-9']],
  ['play', (a) => a.play('reto-9', 'fen', true, 'u-ana'), ['play', 'reto-9', 'fen', true, 'u-ana']],
  ['resign', (a) => a.resign('reto-9'), ['resign', 'reto-9']],
];

describe('ChallengeActions', () => {
  it.each(commands)('%s goes to the backend and then asks for the notices', async (_, run, call) => {
    expect(await run(actions())).toBeUndefined();
    expect(fake.calls).toEqual([call]);
    expect(sendNotices).toHaveBeenCalledTimes(1);
  });

  it.each(commands)('a refused %s answers the failure and notifies nobody', async (_, run) => {
    fake.hold = Promise.reject(new Error('sin red'));
    // The accept command awaits an import before it reaches the source, so the rejection needs a
    // handler of its own until then.
    fake.hold.catch(() => {});
    const failure = await run(actions());
    expect(failure).toMatchObject({ message: 'Algo salió mal. Inténtalo de nuevo.' });
    expect(sendNotices).not.toHaveBeenCalled();
  });
});
