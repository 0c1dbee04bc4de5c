/*
 * Stands in for the challenge backend in tests, which steer it by hand. Commands are recorded in
 * `calls` and may be held open, while feeds deliver `rows` on subscribing and again on a push. The
 * two sides are not linked: a command leaves `rows` alone, so a test that wants its effect seen
 * must push the new rows itself. The function at the end redirects the methods of a container's
 * data source to the fake.
 */
import { vi } from 'vitest';
import type { ProviderContainer } from '@/core/di';
import type { LiveStream } from '@/core/utils/live-stream';
import { challengeDataSourceProvider } from '@/features/games/data/datasources/games-data-source-providers';
import type { ChallengeDataSource } from '../data/datasources/challenge-data-source';
import type { ChallengeCandidate } from '../domain/entities/challenge/challenge-candidate';
import type { GameChallenge } from '../domain/entities/challenge/game-challenge';
import type { GameId } from '../domain/entities/game-id';

type Listener = { onData: (list: GameChallenge[]) => void; onError: (error: unknown) => void };

/**
 * A challenge backend the test drives: it records the commands, answers them when told to
 * (or at once), and pushes rows to whoever listens, as the live feed would.
 */
export class FakeChallengeSource implements ChallengeDataSource {
  rows: GameChallenge[] = [];
  readonly calls: [string, ...unknown[]][] = [];
  /** Commands wait for this when set; its rejection is the backend's refusal. */
  hold: Promise<void> | undefined;
  candidateList: ChallengeCandidate[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(rows: GameChallenge[] = []) {
    this.rows = rows;
  }

  /** What the backend now has, sent to every listener. */
  push(rows: GameChallenge[]): void {
    this.rows = rows;
    // The copy fixes who is told: a callback may subscribe during the loop, and a listener added
    // to a live Set would get these rows twice, since `listen` already delivers them.
    for (const l of [...this.listeners]) l.onData(rows);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  get listening(): number {
    return this.listeners.size;
  }

  private async command(name: string, ...args: unknown[]): Promise<void> {
    // Recorded before the wait, so a test can see the call while `hold` is still pending, and a
    // refused command is in the list too.
    this.calls.push([name, ...args]);
    if (this.hold) await this.hold;
  }

  async create(game: GameId, opponentId: string, opponentName: string): Promise<GameChallenge> {
    await this.command('create', game.key, opponentId, opponentName);
    // Answers the first row, so a test sets `rows` before the command finishes.
    return this.rows[0];
  }

  accept(id: string, state: string): Promise<void> {
    return this.command('accept', id, state);
  }

  decline(id: string): Promise<void> {
    return this.command('decline', id);
  }

  play(id: string, state: string, finished: boolean, winnerId: string | undefined): Promise<void> {
    return this.command('play', id, state, finished, winnerId);
  }

  resign(id: string): Promise<void> {
    return this.command('resign', id);
  }

  async candidates(_game: GameId): Promise<ChallengeCandidate[]> {
    return this.candidateList;
  }

  private live(): LiveStream<GameChallenge[]> {
    return {
      listen: (onData, onError) => {
        const l = { onData, onError };
        this.listeners.add(l);
        // The current rows arrive synchronously, before the caller has the function that ends its
        // subscription.
        onData(this.rows);
        return () => this.listeners.delete(l);
      },
    };
  }

  watch(id: string): LiveStream<GameChallenge> {
    const all = this.live();
    return {
      listen: (onData, onError) =>
        all.listen((rows) => {
          const c = rows.find((r) => r.id === id);
          if (c) onData(c);
          else onError(new Error('sin fila'));
        }, onError),
    };
  }

  watchMine(): LiveStream<GameChallenge[]> {
    return this.live();
  }
}

/** Puts the fake behind the container's challenge data source. */
export function useFakeChallengeSource(container: ProviderContainer, fake: FakeChallengeSource): void {
  const real = container.get(challengeDataSourceProvider);
  for (const name of [
    'create',
    'accept',
    'decline',
    'play',
    'resign',
    'candidates',
    'watch',
    'watchMine',
  ] as const) {
    // Patches the instance the container hands out; `apply` keeps `this` on the fake, whose
    // methods need its own `rows` and `listeners`.
    vi.spyOn(real, name).mockImplementation(((...args: never[]) =>
      (fake[name] as (...a: never[]) => unknown).apply(fake, args)) as never);
  }
}
