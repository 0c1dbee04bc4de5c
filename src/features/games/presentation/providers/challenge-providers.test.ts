/*
 * Checks the live challenge list, the single challenge and the count of waiting ones against a
 * fake source that can push new rows or fail on demand. Each test sets the rows and the session,
 * subscribes, and then reads the providers from the container. The subscription matters: the
 * source is listened to only while somebody watches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '@/core/di';
import { setSession, signOut } from '@/features/notifications/testing/notice-fixtures';
import { AppUser } from '@/shared/app-user';
import { SessionActive } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { settle, testContainer } from '@/test/test-container';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { ana, beto, challenge } from '../../testing/challenge-fixtures';
import { FakeChallengeSource, useFakeChallengeSource } from '../../testing/fake-challenge-source';
import { challengeProvider, myChallengesProvider, pendingChallengesProvider } from './challenge-providers';

const { pending, active, finished, declined } = ChallengeStatus;
/**
 * Builds a session user with the id of a fixture player, since the count compares ids to tell
 * whose move it is.
 */
const userOf = (p: { id: string; name: string }) =>
  new AppUser(p.id, p.name, `${p.id}@kivora.edu.pe`, UserRole.alumno);

let container: ProviderContainer;
let fake: FakeChallengeSource;
/**
 * Unsubscribe functions, run after each test so that no listener outlives it.
 */
let stops: (() => void)[];

beforeEach(() => {
  container = testContainer();
  fake = new FakeChallengeSource();
  // Put in place before any provider is read, so that the repository is built on the fake.
  useFakeChallengeSource(container, fake);
  stops = [];
});
afterEach(() => {
  for (const stop of stops) stop();
});

/**
 * Keeps the count watched, and through it the user's list, so that later pushes arrive.
 */
const watchCount = () => stops.push(container.sub(pendingChallengesProvider, () => {}));
/**
 * Gives the ids in list order, or the kind of the value when there is no data, so a failed check
 * says which state it was in.
 */
const ids = () => {
  const v = container.get(myChallengesProvider);
  return v.kind === 'data' ? v.value.map((c) => c.id) : v.kind;
};

describe('pendingChallengesProvider', () => {
  it.each([
    ['nothing', [], 0],
    ['one sent to me and unanswered', [challenge({ status: pending })], 1],
    [
      'one sent to me and one on my move',
      [challenge({ id: 'a', status: pending }), challenge({ id: 'b', status: active, turnId: beto.id })],
      2,
    ],
    [
      'only games waiting for the rival or over',
      [
        challenge({ id: 'a', status: active, turnId: ana.id }),
        challenge({ id: 'b', status: finished, winnerId: beto.id }),
        challenge({ id: 'c', status: declined }),
      ],
      0,
    ],
  ])('counts %s for the opponent', (_, rows, count) => {
    // Rows are set before subscribing because the fake hands them over when listening begins.
    fake.rows = rows;
    setSession(container, SessionActive(userOf(beto), false));
    watchCount();
    expect(container.get(pendingChallengesProvider)).toBe(count);
  });

  it('counts nothing for the challenger of an unanswered challenge, and nothing when signed out', () => {
    fake.rows = [challenge({ status: pending })];
    setSession(container, SessionActive(userOf(ana), false));
    watchCount();
    // The same unanswered row counts 0 for the one who sent it and 1 for the one who received it,
    // as the next session shows.
    expect(container.get(pendingChallengesProvider)).toBe(0);
    setSession(container, SessionActive(userOf(beto), false));
    expect(container.get(pendingChallengesProvider)).toBe(1);
    signOut(container);
    expect(container.get(pendingChallengesProvider)).toBe(0);
  });

  it('follows the live list as it changes', () => {
    fake.rows = [challenge({ status: pending })];
    setSession(container, SessionActive(userOf(beto), false));
    watchCount();
    fake.push([challenge({ status: active, turnId: ana.id })]);
    // The accepted game is now on the rival's move, so the count drops from 1 to 0.
    expect(container.get(pendingChallengesProvider)).toBe(0);
    fake.push([challenge({ status: active, turnId: beto.id }), challenge({ id: 'n', status: pending })]);
    // One game on the user's move plus one new unanswered challenge make 2.
    expect(container.get(pendingChallengesProvider)).toBe(2);
  });
});

describe('the live challenge providers', () => {
  it('show each update of the list, keep the last one while unwatched, and listen again when watched', () => {
    setSession(container, SessionActive(userOf(beto), false));
    fake.rows = [challenge({ id: 'a' })];
    const stop = container.sub(myChallengesProvider, () => {});
    expect(ids()).toEqual(['a']);
    fake.push([challenge({ id: 'b' }), challenge({ id: 'a' })]);
    expect(ids()).toEqual(['b', 'a']);
    stop();
    // The last watcher leaving must close the source's listener, while the next check still reads
    // the old rows.
    expect(fake.listening).toBe(0);
    expect(ids()).toEqual(['b', 'a']);
    // Changed while nobody listens, so the new row can only show up through a fresh subscription.
    fake.rows = [challenge({ id: 'c' })];
    stops.push(container.sub(myChallengesProvider, () => {}));
    expect(fake.listening).toBe(1);
    expect(ids()).toEqual(['c']);
  });

  it('turn a stream error into a failure, and the retry listens afresh', async () => {
    setSession(container, SessionActive(userOf(beto), false));
    fake.rows = [challenge({ id: 'a' })];
    stops.push(container.sub(challengeProvider('a'), () => {}));
    fake.fail(new Error('socket cerrado'));
    const failed = container.get(challengeProvider('a'));
    expect(failed.kind).toBe('error');
    // The raw socket message must not come through; the user gets the general text in its place.
    expect(failed.kind === 'error' && (failed.error as Error).message).toBe(
      'Algo salió mal. Inténtalo de nuevo.',
    );
    // The retry is a write to the provider's invalidate atom, the subscription staying as it was.
    container.set(challengeProvider('a').invalidate);
    await settle(1);
    // One listener and not two: the failed one is gone once the new one is listening.
    expect(fake.listening).toBe(1);
    expect(container.get(challengeProvider('a'))).toMatchObject({ kind: 'data', value: { id: 'a' } });
  });
});
