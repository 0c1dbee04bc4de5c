// The machine's own board against chess.js on the same positions, and how deep each bot gets
// within its budget. Run with `npm run bench`.
import { Chess } from 'chess.js';
import { bench, describe } from 'vitest';
import { chessBots } from '@/features/games/domain/entities/chess/chess-bot';
import { ChessEngine } from '@/features/games/domain/entities/chess/engine/chess-engine';
import { EngineBoard } from '@/features/games/domain/entities/chess/engine/engine-board';

const positions = [
  ['inicio', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1'],
  ['Kiwipete', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1'],
] as const;

const middlegames = [
  ['italiana', 'r1bq1rk1/pppp1ppp/2n2n2/2b1p3/2B1P3/2NP1N2/PPP2PPP/R1BQ1RK1 w - - 4 6'],
  ['siciliana', 'r1bqkb1r/pp2pppp/2np1n2/8/3NP3/2N5/PPP2PPP/R1BQKB1R w KQkq - 2 6'],
  ['gambito de dama', 'rnbqkb1r/ppp2ppp/4pn2/3p4/2PP4/2N5/PP2PPPP/R1BQKBNR w KQkq - 2 4'],
] as const;

function timed(run: () => number): { nodes: number; ms: number } {
  const start = performance.now();
  const nodes = run();
  return { nodes, ms: performance.now() - start };
}

const rate = (r: { nodes: number; ms: number }) =>
  Math.round(r.nodes / (r.ms / 1000)).toLocaleString('es-PE');

function perftFigures(): void {
  // Warm both up first, so neither is timed while still being compiled.
  for (const [, fen] of positions) {
    EngineBoard.fromFen(fen).perft(3);
    new Chess(fen).perft(2);
  }
  console.log('\nPerft, nodos por segundo (mismas posiciones, misma corrida)');
  for (const [name, fen] of positions) {
    const depth = 3;
    const ours = timed(() => EngineBoard.fromFen(fen).perft(depth));
    const theirs = timed(() => new Chess(fen).perft(depth));
    console.log(
      `  ${name} a ${depth}: motor ${rate(ours)} n/s (${ours.nodes} nodos), chess.js ${rate(theirs)} n/s (${theirs.nodes} nodos), ${(ours.nodes / ours.ms / (theirs.nodes / theirs.ms)).toFixed(1)}×`,
    );
  }
  const deep = timed(() => EngineBoard.fromFen(positions[0][1]).perft(5));
  console.log(
    `  inicio a 5 (solo el motor): ${deep.nodes} nodos en ${Math.round(deep.ms)} ms, ${rate(deep)} n/s`,
  );
}

function depthFigures(): void {
  console.log('\nProfundidad completa alcanzada por cada bot en su tiempo (sin jugadas al azar)');
  for (const bot of chessBots) {
    const cells = middlegames.map(([name, fen]) => {
      const start = performance.now();
      const report = ChessEngine.search(fen, { budgetMs: bot.budgetMs, blunder: 0 });
      return `${name} ${report.depth} (${Math.round(performance.now() - start)} ms)`;
    });
    console.log(`  ${bot.name} (${bot.budgetMs} ms): ${cells.join(', ')}`);
  }
}

perftFigures();
depthFigures();

describe('perft 3 de Kiwipete', () => {
  bench('motor propio', () => {
    EngineBoard.fromFen(positions[1][1]).perft(3);
  });
  bench(
    'chess.js',
    () => {
      new Chess(positions[1][1]).perft(3);
    },
    { iterations: 3 },
  );
});
