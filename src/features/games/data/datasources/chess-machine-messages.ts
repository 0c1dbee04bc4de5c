import type { ChessMove } from '../../domain/entities/chess/chess-side';
import type { EngineBot } from '../../domain/entities/chess/engine/chess-engine';

/** What the page asks the engine's worker. */
export interface ChessMachineAsk {
  readonly id: number;
  readonly fen: string;
  readonly bot: EngineBot;
}

/** The worker's answer to one question. */
export interface ChessMachineAnswer {
  readonly id: number;
  readonly move: ChessMove | null;
  readonly failed?: boolean;
}
