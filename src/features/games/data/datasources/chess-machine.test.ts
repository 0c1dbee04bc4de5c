/*
 * Tests how WorkerChessMachine pairs answers with questions and recovers from a crash, using a
 * fake worker in place of the global one. The machine sets its handlers on the fake, and the test
 * calls them by hand, which makes the order of answers and the moment of failure exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkerChessMachine } from './chess-machine';
import type { ChessMachineAnswer, ChessMachineAsk } from './chess-machine-messages';

/** A stand-in worker that keeps the questions and lets the test answer them in any order. */
class FakeWorker {
  /**
   * The machine builds its worker itself, so this is how a test gets hold of it.
   */
  static last: FakeWorker | undefined;
  asks: ChessMachineAsk[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<ChessMachineAnswer>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(ask: ChessMachineAsk) {
    this.asks.push(ask);
  }
  answer(answer: ChessMachineAnswer) {
    this.onmessage?.({ data: answer } as MessageEvent<ChessMachineAnswer>);
  }
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WorkerChessMachine', () => {
  it('gives each question its own answer, whatever order they come back in', async () => {
    // The stub must be in place before the first bestMove, which is when the worker is built.
    vi.stubGlobal('Worker', FakeWorker);
    const machine = new WorkerChessMachine();
    const bot = { budgetMs: 80, blunder: 0.45 };
    const first = machine.bestMove('fen uno', bot);
    const second = machine.bestMove('fen dos', bot);
    const worker = FakeWorker.last!;
    expect(worker.asks.map((a) => a.fen)).toEqual(['fen uno', 'fen dos']);
    // The second question is answered first; matching by arrival order would hand this move to the
    // first promise.
    worker.answer({ id: worker.asks[1].id, move: { from: 'e7', to: 'e5', promotion: 'q' } });
    worker.answer({ id: worker.asks[0].id, move: null });
    await expect(second).resolves.toEqual({ from: 'e7', to: 'e5', promotion: 'q' });
    await expect(first).resolves.toBeUndefined();
  });

  it('fails what a broken worker was asked and starts a new one for the next question', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const machine = new WorkerChessMachine();
    const bot = { budgetMs: 80, blunder: 0 };
    const failed = machine.bestMove('fen', bot);
    const crashed = FakeWorker.last!;
    const refused = machine.bestMove('fen', bot);
    // A failed answer rejects only its own question. The first one stays pending until the error
    // event below.
    crashed.answer({ id: crashed.asks[1].id, move: null, failed: true });
    await expect(refused).rejects.toThrow('El motor de ajedrez falló');
    crashed.onerror?.(new Event('error'));
    await expect(failed).rejects.toThrow('El motor de ajedrez falló');
    expect(crashed.terminated).toBe(true);
    // This promise is left unanswered; asking is enough to make the machine build another worker.
    void machine.bestMove('fen', bot);
    expect(FakeWorker.last).not.toBe(crashed);
  });
});
