/*
 * Creates game challenges with one insert, changes them afterwards through database functions, and
 * delivers the rows back as entities, once or as live streams. Requests run inside
 * PostgrestMapper.guard, which supplies the abort signal that goes with each query. Answers, moves
 * and resignations return no data, so the changed row has to be read through one of the streams.
 * Both streams share one row reader and one conversion step that turns an unreadable row into a
 * stream error.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows, type SortTerm } from '@/core/utils/all-rows';
import type { VisiblePage } from '@/core/utils/live-changes';
import { liveRows } from '@/core/utils/live-rows';
import type { LiveStream } from '@/core/utils/live-stream';
import { RowFields } from '@/core/utils/row-fields';
import { UserRole } from '@/shared/user-role';
import { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import type { GameId } from '../../domain/entities/game-id';
import { freshRating } from '../../domain/entities/game-score';
import type { ChallengeDataSource } from './challenge-data-source';
import { type ChallengeRow, challengeFromRow, challengeSelect, challengeTable } from './challenge-row';

/**
 * Between 1 and 64 letters, digits, underscores or hyphens, anchored at both ends. "a1-b2" passes;
 * "", "a,b" and "id=eq.1" do not.
 */
const plainId = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Taken from the client's own signatures, so a filter passed to rows gets the same builder type
 * that select returns.
 */
type ChallengeQuery = ReturnType<ReturnType<SupabaseClient['from']>['select']>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The challenges on the backend; its row rules show each user only their own. */
export class SupabaseChallengeDataSource implements ChallengeDataSource {
  /**
   * Reading document through globalThis gives undefined instead of a ReferenceError where no page
   * exists, such as on a server.
   */
  constructor(
    private readonly client: SupabaseClient,
    private readonly page: VisiblePage | undefined = globalThis.document,
  ) {}

  create(game: GameId, opponentId: string, opponentName: string): Promise<GameChallenge> {
    return PostgrestMapper.guard(async (signal) => {
      const { data } = await this.client.auth.getSession();
      const user = data.session?.user;
      // User metadata is free-form, so the name is used only when it really is a string; otherwise
      // the row gets ''.
      const name = user?.user_metadata?.full_name;
      // Insert and read back in one request: select returns the stored row with the columns the
      // mapper expects, and single makes any count other than one an error.
      const row = unwrapResponse(
        await this.client
          .from(challengeTable)
          .insert({
            game: game.key,
            challenger_id: user?.id ?? '',
            opponent_id: opponentId,
            challenger_name: typeof name === 'string' ? name : '',
            opponent_name: opponentName,
          })
          .select(challengeSelect)
          .abortSignal(signal)
          .single(),
      ) as ChallengeRow;
      return challengeFromRow(row);
    });
  }

  accept(id: string, state: string): Promise<void> {
    return this.call('accept_challenge', { p_id: id, p_state: state });
  }

  decline(id: string): Promise<void> {
    return this.call('decline_challenge', { p_id: id });
  }

  /**
   * A missing winner is sent as null because undefined keys vanish from JSON, and the database
   * function would then be called without p_winner_id.
   */
  play(id: string, state: string, finished: boolean, winnerId: string | undefined): Promise<void> {
    return this.call('play_challenge', {
      p_id: id,
      p_state: state,
      p_finished: finished,
      p_winner_id: winnerId ?? null,
    });
  }

  resign(id: string): Promise<void> {
    return this.call('resign_challenge', { p_id: id });
  }

  /**
   * Joins two reads in memory: the people first, then their scores in this game, matched by player
   * id.
   */
  candidates(game: GameId): Promise<ChallengeCandidate[]> {
    return PostgrestMapper.guard(async (signal) => {
      // Everyone with an account, and one score per player: both can pass the row cap. People
      // come by name, the order the picker shows.
      const people = await allRows<unknown>(() => this.client.rpc('challenge_candidates'), signal, {
        order: [['full_name']],
      });
      // The query is handed over as a function, so it can be built again for a further request.
      const scores = await allRows<{ player_id: string; rating: number }>(
        () => this.client.from('game_scores').select('player_id, game, rating').eq('game', game.key),
        signal,
        { tieBreaker: ['player_id', 'game'] },
      );
      // Keyed by player id for the lookup below; should an id repeat, the later row wins.
      const ratings = new Map(
        RowFields.each(
          scores,
          (s) => [RowFields.text(s, 'player_id'), RowFields.integer(s, 'rating')] as const,
          'un puntaje',
        ),
      );
      // Entries that are not objects are dropped before mapping. A player whose score row says
      // 1340 gets 1340, one without a row gets freshRating, and ?? would keep a stored 0.
      return RowFields.each(
        people.filter(isObject),
        (p) => {
          const id = RowFields.text(p, 'id');
          return new ChallengeCandidate(
            id,
            typeof p.full_name === 'string' ? p.full_name : '',
            ratings.get(id) ?? freshRating,
            UserRole.fromKey(typeof p.role === 'string' ? p.role : ''),
          );
        },
        'un jugador',
      );
    });
  }

  watch(id: string): LiveStream<GameChallenge> {
    // The id comes from the page's address and goes into the feed's filter text: only plain ids.
    if (!plainId.test(id)) {
      // A refused id still yields a stream, so the caller handles it like any other failure. The
      // error arrives during listen itself, before the stop function has been returned.
      return {
        listen: (_, onError) => {
          onError(new RemoteException('No encontramos ese reto.', 404));
          return () => {};
        },
      };
    }
    const rows = liveRows(
      this.client,
      {
        table: challengeTable,
        key: 'id',
        equals: { column: 'id', value: id },
        // Must select the same row as equals above: one narrows the read, the other the live feed.
        read: () => this.rows((query) => query.eq('id', id)),
      },
      this.page,
    );
    return {
      listen: (onData, onError) =>
        rows.listen((list) => {
          // The row rules hide a challenge the user may not read: it comes as no row at all.
          if (list.length === 0) onError(new RemoteException('No encontramos ese reto.', 404));
          else mapped(() => challengeFromRow(list[0]), onData, onError);
        }, onError),
    };
  }

  /**
   * Names no user in the query; which challenges count as mine is left to the backend's row rules.
   * An empty list is a normal value here, unlike in watch.
   */
  watchMine(): LiveStream<GameChallenge[]> {
    const rows = liveRows(
      this.client,
      {
        table: challengeTable,
        key: 'id',
        newestBy: 'updated_at',
        // Newest first, matching newestBy above; the two have to change together.
        read: () => this.rows((query) => query, [['updated_at', { ascending: false, nullsFirst: false }]]),
      },
      this.page,
    );
    return {
      // One unreadable row turns the whole list into an error. Since map also passes an index,
      // challengeFromRow must keep to a single argument.
      listen: (onData, onError) =>
        rows.listen((list) => mapped(() => list.map(challengeFromRow), onData, onError), onError),
    };
  }

  /** The challenge rows the user may read, narrowed by `shape`, in `order`. */
  private rows(
    shape: (query: ChallengeQuery) => ChallengeQuery,
    order: readonly SortTerm[] = [],
  ): Promise<Record<string, unknown>[]> {
    // A player's challenges of all time can pass the backend's row cap.
    return PostgrestMapper.guard((signal) =>
      allRows<Record<string, unknown>>(
        () => shape(this.client.from(challengeTable).select(challengeSelect)),
        signal,
        { order },
      ),
    );
  }

  /**
   * The client reports a failed function call in its response instead of throwing, so the response
   * is unwrapped even though its value is dropped.
   */
  private call(name: string, args: Record<string, unknown>): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(await this.client.rpc(name, args).abortSignal(signal));
    });
  }
}

/** A row that cannot be read fails the stream, not the listener. */
function mapped<T>(map: () => T, onData: (value: T) => void, onError: (error: unknown) => void): void {
  let value: T;
  try {
    value = map();
  } catch (error) {
    onError(error);
    return;
  }
  // Outside the try on purpose: an exception thrown by the listener must not come back to it as a
  // row error. Each call therefore reaches either onData or onError, not both.
  onData(value);
}
