import type { ChessMove } from '../../domain/entities/chess/chess-side';
import { ChessEngine, type EngineBot } from '../../domain/entities/chess/engine/chess-engine';
import type { ChessMachineAnswer, ChessMachineAsk } from './chess-machine-messages';

/** Where the machine's moves come from; none when the position has no legal move. */
export interface ChessMachine {
  bestMove(fen: string, bot: EngineBot): Promise<ChessMove | undefined>;
}

/** Searches on a background worker, started on the first question. */
export class WorkerChessMachine implements ChessMachine {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (m: ChessMove | undefined) => void; reject: (e: Error) => void }
  >();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./chess-engine.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ChessMachineAnswer>) => {
      const { id, move, failed } = event.data;
      const wait = this.waiting.get(id);
      if (!wait) return;
      this.waiting.delete(id);
      if (failed) wait.reject(new Error('El motor de ajedrez falló'));
      else wait.resolve(move ?? undefined);
    };
    worker.onerror = () => {
      // A broken worker fails everything it was asked; the next question starts a new one.
      for (const wait of this.waiting.values()) wait.reject(new Error('El motor de ajedrez falló'));
      this.waiting.clear();
      worker.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  bestMove(fen: string, bot: EngineBot): Promise<ChessMove | undefined> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      const ask: ChessMachineAsk = { id, fen, bot: { budgetMs: bot.budgetMs, blunder: bot.blunder } };
      worker.postMessage(ask);
    });
  }
}

/** Searches on the calling thread, where no worker can be started. */
export class InlineChessMachine implements ChessMachine {
  async bestMove(fen: string, bot: EngineBot): Promise<ChessMove | undefined> {
    return ChessEngine.bestMove(fen, bot);
  }
}
