/*
 * Keeps the demo's challenges in memory and tells subscribers about changes. The store starts with
 * one pending chess challenge from another demo student to the demo player. To add one, a caller
 * takes an id from nextId, builds the challenge and passes it to add; later states go through
 * replace. Both publish the full sorted list.
 */
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { processWide } from '@/core/utils/process-wide';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { GameId } from '../../domain/entities/game-id';
import { demoPlayer } from './demo-score-store';

type Listener = (all: GameChallenge[]) => void;

/**
 * Twelve minutes: a store created at 10:00 dates its seed 09:48.
 */
const seedAgeMs = 720_000;

/** The demo player's brother or sister: another demo student, who sent the seeded challenge. */
function sibling(): { id: string; fullName: string } {
  const family = DemoAccounts.all.flatMap((a) => a.children);
  // Compared by name, because demoPlayer carries its account id while these ids come from the
  // child entries.
  const other = family.find((c) => c.fullName !== demoPlayer.fullName);
  if (!other) throw new Error('Falta el hermano del alumno de demostración');
  return { id: other.id, fullName: other.fullName };
}

/** The demo backend's challenges, for the life of the process. */
export class DemoChallengeStore {
  private static readonly shared = processWide(() => new DemoChallengeStore());

  static get instance(): DemoChallengeStore {
    return DemoChallengeStore.shared();
  }

  /** Tests start from the seed again. */
  static reset(): void {
    DemoChallengeStore.shared.forget();
  }

  private readonly list: GameChallenge[] = [];
  private readonly listeners = new Set<Listener>();
  private counter = 0;

  private constructor(now = new Date()) {
    const from = sibling();
    this.list.push(
      new GameChallenge(
        this.nextId(),
        GameId.chess,
        from.id,
        from.fullName,
        demoPlayer.id,
        demoPlayer.fullName,
        ChallengeStatus.pending,
        '',
        undefined,
        undefined,
        new Date(now.getTime() - seedAgeMs),
      ),
    );
  }

  nextId(): string {
    this.counter += 1;
    return `reto-${this.counter}`;
  }

  /** Newest change first. */
  all(): GameChallenge[] {
    // Sorts a copy, since sort works in place and would reorder the stored list.
    return [...this.list].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  }

  find(id: string): GameChallenge | undefined {
    return this.list.find((c) => c.id === id);
  }

  /** Every change publishes the whole list. */
  subscribe(listener: Listener): () => void {
    // The listener is not called here; it first hears of the next change.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(challenge: GameChallenge): void {
    this.list.push(challenge);
    this.publish();
  }

  replace(challenge: GameChallenge): void {
    const at = this.list.findIndex((c) => c.id === challenge.id);
    // An unknown id changes nothing and publishes nothing.
    if (at < 0) return;
    this.list[at] = challenge;
    this.publish();
  }

  private publish(): void {
    const all = this.all();
    // Iterates over a copy, so a listener that subscribes another during the loop does not extend
    // it.
    for (const listener of [...this.listeners]) listener(all);
  }
}
