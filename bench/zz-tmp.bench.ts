/*
 * Times a depth-4 perft from one chess position three times as the module loads and logs the
 * speeds; the registered bench itself does nothing.
 */
import { bench } from 'vitest';
import { EngineBoard } from '@/features/games/domain/entities/chess/engine/engine-board';

const fen = 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1';
// An untimed, shallower run first, so the engine's code is already warm when timing starts.
EngineBoard.fromFen(fen).perft(3);
for (let i = 0; i < 3; i++) {
  const t = performance.now();
  const n = EngineBoard.fromFen(fen).perft(4);
  // Nodes per millisecond divided by 1000 gives millions per second: 4,000,000 in 500 ms prints
  // 8.00.
  console.log((n / (performance.now() - t) / 1000).toFixed(2), 'M n/s');
}
bench('x', () => {}, { iterations: 1 });
