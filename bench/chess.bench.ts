// The machine's own board against chess.js on the same positions, and how deep each bot gets
// within its budget. Run with `npm run bench`.
import { Chess } from 'chess.js';
import { bench, describe } from 'vitest';
import { chessBots } from '@/features/games/domain/entities/chess/chess-bot';
import { ChessEngine } from '@/features/games/domain/entities/chess/engine/chess-engine';
import { EngineBoard } from '@/features/games/domain/entities/chess/engine/engine-board';

/** Name, FEN, depth and the leaf count every correct move generator gives there. */
const positions = [
  ['inicio', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 5, 4865609],
  ['Kiwipete', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1', 4, 4085603],
  ['posición 3', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1', 5, 674624],
  ['posición 4', 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1', 4, 422333],
] as const;

const goal = 30;
const runs = 3;

const middlegames = [
  ['italiana', 'r1bq1rk1/pppp1ppp/2n2n2/2b1p3/2B1P3/2NP1N2/PPP2PPP/R1BQ1RK1 w - - 4 6'],
  ['siciliana', 'r1bqkb1r/pp2pppp/2np1n2/8/3NP3/2N5/PPP2PPP/R1BQKB1R w KQkq - 2 6'],
  ['gambito de dama', 'rnbqkb1r/ppp2ppp/4pn2/3p4/2PP4/2N5/PP2PPPP/R1BQKBNR w KQkq - 2 4'],
] as const;

interface Run {
  readonly nodes: number;
  readonly perSecond: number;
}

function timed(count: () => number): Run {
  const start = performance.now();
  const nodes = count();
  const seconds = (performance.now() - start) / 1000;
  return { nodes, perSecond: nodes / seconds };
}

const millions = (n: number) => `${(n / 1e6).toFixed(2)} M`;
const thousands = (n: number) => n.toLocaleString('es-PE');

/** Best of the runs, with the spread of all of them beside it. */
function summary(list: readonly Run[]): { best: number; text: string } {
  const rates = list.map((r) => r.perSecond);
  const best = Math.max(...rates);
  const worst = Math.min(...rates);
  return { best, text: `${millions(best)} n/s (corridas ${millions(worst)}–${millions(best)})` };
}

function perftFigures(): void {
  // Warm both up on every position first, so neither is timed while still being compiled.
  for (const [, fen, depth] of positions) {
    EngineBoard.fromFen(fen).perft(depth - 1);
    new Chess(fen).perft(depth - 2);
  }
  const lines = [
    `\nPerft, nodos por segundo: motor propio frente a chess.js, mejor de ${runs} corridas alternadas tras calentar`,
  ];
  for (const [name, fen, depth, expected] of positions) {
    const ours: Run[] = [];
    const theirs: Run[] = [];
    // Alternated in the same run, so that the load of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      ours.push(timed(() => EngineBoard.fromFen(fen).perft(depth)));
      theirs.push(timed(() => new Chess(fen).perft(depth)));
    }
    const counts = new Set([...ours, ...theirs].map((r) => r.nodes));
    const matched = counts.size === 1 && counts.has(expected);
    const o = summary(ours);
    const t = summary(theirs);
    const ratio = o.best / t.best;
    lines.push(
      `  ${name} a ${depth}: ${ratio.toFixed(1)}× (meta ≥ ${goal}×) ${ratio >= goal ? 'dentro' : 'FUERA'}`,
      `    motor    ${o.text}`,
      `    chess.js ${t.text}`,
      matched
        ? `    nodos iguales: ${thousands(expected)} en las ${2 * runs} corridas`
        : `    NODOS DISTINTOS: ${[...counts].map(thousands).join(', ')}; se esperaba ${thousands(expected)}`,
    );
  }
  console.log(lines.join('\n'));
}

function depthFigures(): void {
  const lines = ['\nProfundidad completa alcanzada por cada bot en su tiempo (sin jugadas al azar)'];
  for (const bot of chessBots) {
    const cells = middlegames.map(([name, fen]) => {
      const start = performance.now();
      const report = ChessEngine.search(fen, { budgetMs: bot.budgetMs, blunder: 0 });
      return `${name} ${report.depth} (${Math.round(performance.now() - start)} ms)`;
    });
    lines.push(`  ${bot.name} (${bot.budgetMs} ms): ${cells.join(', ')}`);
  }
  console.log(lines.join('\n'));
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
