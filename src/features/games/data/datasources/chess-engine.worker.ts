import { ChessEngine } from '../../domain/entities/chess/engine/chess-engine';
import type { ChessMachineAnswer, ChessMachineAsk } from './chess-machine-messages';

// The search runs here so that the page keeps answering while the machine thinks.
self.onmessage = (event: MessageEvent<ChessMachineAsk>) => {
  const { id, fen, bot } = event.data;
  let answer: ChessMachineAnswer;
  try {
    answer = { id, move: ChessEngine.bestMove(fen, bot) ?? null };
  } catch {
    answer = { id, move: null, failed: true };
  }
  (self as unknown as { postMessage(message: ChessMachineAnswer): void }).postMessage(answer);
};
