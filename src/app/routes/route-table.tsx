/*
 * Lists the pages that live outside the role shells and finds the one for a path. `page` builds
 * each entry once, when the module loads, adding the music wrapper to games; `matchTopPage` then
 * walks the list in order and returns the first page that fits, with its parameters.
 */
import { matchPath } from 'react-router';
import { GameMusic } from '@/core/audio/music-providers';
import { RewardsRoute } from './rewards-route';
import { screens } from './route-screens';
import type { RoutePage } from './shells';

/**
 * The flag does two things: it wraps the screen in `GameMusic` and stays readable on the page.
 * Left out, it counts as false and the screen is stored untouched.
 */
const page = (path: string, screen: RoutePage['screen'], options: { game?: boolean } = {}): TopPage => ({
  path,
  // A game screen lets the background music play while it is open.
  screen: options.game ? (params) => <GameMusic>{screen(params)}</GameMusic> : screen,
  game: options.game ?? false,
});

/** A page outside the shells. `game` pages let the background music play. */
export interface TopPage extends RoutePage {
  readonly game: boolean;
}

/** The pages outside the role shells, in matching order. The shells list their own (shells.ts). */
export const topPages: readonly TopPage[] = [
  page('/chat', screens.chatList),
  page('/chat/:id', screens.chatConversation),
  page('/admin/mas/reportes-chat', screens.chatReports),
  page('/', screens.splash),
  page('/login', screens.login),
  page('/desbloqueo', screens.pinLock),
  page('/crear-pin', screens.pinSetup),
  page('/crear-clave', screens.passwordSetup),
  page('/sin-acceso', screens.forbidden),
  page('/admin/banco', screens.bankPicker),
  page('/admin/banco/:id', screens.studentBank),
  page('/admin/reportes', screens.reports),
  page('/admin/quien-viene', screens.weekForecast),
  page('/admin/ranking', screens.studentRanking),
  page('/docente/ranking', screens.studentRanking),
  page('/familia/voy-a-ir', screens.familyPlan),
  page('/alumno/:id', screens.studentProfile),
  page('/alumno/:id/enviar', screens.studentSummaryShare),
  page('/alumno/:id/tienda', screens.studentShop),
  page('/alumno/:id/premios', (params) => <RewardsRoute id={params.id ?? ''} />),
  page('/alumno/:id/constancia/:entrega', screens.paymentReceipt),
  page('/avisos', screens.notifications),
  page('/juegos', screens.games),
  page('/juegos/tres-en-raya', screens.ticTacToe, { game: true }),
  page('/juegos/sudoku', screens.sudoku, { game: true }),
  page('/juegos/calculo', screens.mentalMath, { game: true }),
  page('/juegos/pupiletras', screens.wordSearch, { game: true }),
  page('/juegos/memoria', screens.memory, { game: true }),
  page('/juegos/2048', screens.slidePuzzle, { game: true }),
  page('/juegos/wordle', screens.wordle, { game: true }),
  page('/juegos/ajedrez', screens.chess, { game: true }),
  page('/juegos/ranking', screens.gamesRanking),
  page('/juegos/retos', screens.challenges),
  page('/juegos/retos/:id', screens.challengeChess, { game: true }),
];

export interface TopMatch {
  readonly page: TopPage;
  readonly params: Readonly<Record<string, string | undefined>>;
}

/**
 * Expects the pathname alone: a query left on `/alumno/7?x=1` would end up inside `id`.
 */
export function matchTopPage(path: string): TopMatch | undefined {
  for (const p of topPages) {
    // `end: true` asks for the whole path to match. `/juegos/retos/5` therefore passes over
    // `/juegos/retos` and reaches `/juegos/retos/:id`, with `id` "5".
    const m = matchPath({ path: p.path, end: true }, path);
    if (m) return { page: p, params: m.params };
  }
  // No page here fits; the caller has to handle undefined.
  return undefined;
}
