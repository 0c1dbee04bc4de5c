import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { Sudoku } from '../domain/entities/sudoku';
import { SudokuCodec } from '../domain/entities/sudoku-codec';
import type { SudokuLevel } from '../domain/entities/sudoku-level';

/** Makes new puzzles away from the screen's work. */
export interface SudokuGenerator {
  generate(level: SudokuLevel): Promise<Sudoku>;
}

export interface SudokuRequest {
  readonly id: number;
  readonly level: string;
}

export interface SudokuReply {
  readonly id: number;
  /** The puzzle in its saved form. */
  readonly saved: string;
}

/** Generation in a Web Worker; where none can start, a later turn of this thread does it. */
export class WorkerSudokuGenerator implements SudokuGenerator {
  private worker: Worker | undefined;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, { level: SudokuLevel; resolve: (s: Sudoku) => void }>();

  constructor(private readonly random: RandomSource) {}

  generate(level: SudokuLevel): Promise<Sudoku> {
    return new Promise((resolve) => {
      const worker = this.start();
      if (!worker) {
        setTimeout(() => resolve(Sudoku.generate(level, this.random)), 0);
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { level, resolve });
      worker.postMessage({ id, level: level.name } satisfies SudokuRequest);
    });
  }

  private start(): Worker | undefined {
    if (this.worker || this.broken) return this.worker;
    if (typeof Worker === 'undefined') {
      this.broken = true;
      return undefined;
    }
    try {
      const worker = new Worker(new URL('./sudoku.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<SudokuReply>) => {
        const job = this.pending.get(event.data.id);
        if (!job) return;
        this.pending.delete(event.data.id);
        job.resolve(SudokuCodec.decode(event.data.saved));
      };
      worker.onerror = () => this.fallBack();
      this.worker = worker;
    } catch {
      this.broken = true;
    }
    return this.worker;
  }

  /** A worker that fails hands its waiting puzzles back to this thread, and is not tried again. */
  private fallBack(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.broken = true;
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) setTimeout(() => job.resolve(Sudoku.generate(job.level, this.random)), 0);
  }
}
