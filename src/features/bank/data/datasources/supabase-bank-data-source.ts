/*
 * Reads and writes a student's coins through Supabase and turns the rows into domain objects. Each
 * request runs inside PostgrestMapper.guard, whose signal is handed to the query so that it can be
 * aborted. A bank is assembled by one private loader from the student's name, the whole movement
 * history and the catalogue, and both movement writes go back through that loader afterwards.
 * Movements are not deleted here: a void stamps the row, and the readers then leave its coins out.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { startOfDay } from 'date-fns';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import type { CoinAward } from '../../domain/entities/coin-award';
import { CoinTally } from '../../domain/entities/coin-tally';
import type { CoinType } from '../../domain/entities/coin-type';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { StudentBank } from '../../domain/entities/student-bank';
import type { BankDataSource } from './bank-data-source';
import { movementFromRow, movementSelect } from './coin-movement-row';
import { checkVoidable } from './void-checks';

/**
 * Postgres puts nulls first in a descending sort unless told otherwise, so nullsFirst is set to
 * keep rows without a value at the end.
 */
const descending = { ascending: false, nullsFirst: false } as const;

/** The coin bank over the backend tables `students`, `coin_movements` and `coin_types`. */
export class SupabaseBankDataSource implements BankDataSource {
  /**
   * The clock is a parameter so that a fixed time can be supplied; it decides both the void stamp
   * and where today begins.
   */
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  bankOf(studentId: string): Promise<StudentBank> {
    return PostgrestMapper.guard((signal) => this.load(signal, studentId));
  }

  async award({
    authorName,
    authorId,
    coinType,
    reason,
    studentId,
  }: CoinAward): Promise<StudentBank | undefined> {
    // The insert has a guard of its own, finished before the bank is read again. A failed insert
    // therefore rejects, while a failed reread only yields undefined.
    await PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client
          .from('coin_movements')
          .insert({
            student_id: studentId,
            coins: coinType.value,
            reason,
            kind: 'award',
            coin_type_id: coinType.id,
            created_by: authorId,
            created_by_name: authorName,
          })
          .abortSignal(signal),
      );
    });
    return this.loadAfterWrite(studentId);
  }

  async voidMovement(
    voiderName: string,
    movementId: string,
    studentId: string,
  ): Promise<StudentBank | undefined> {
    await PostgrestMapper.guard(async (signal) => {
      // The bank is loaded fresh, so the checks judge the stored state and not what a screen last
      // showed. A refusal throws here, before the update is sent.
      checkVoidable(await this.load(signal, studentId), movementId);
      // The filter on a null voided_at keeps the first stamp: if the row was voided between the
      // check and this update, it no longer matches and stays as it was.
      unwrapResponse(
        await this.client
          .from('coin_movements')
          .update({ voided_at: DbTime.toDb(this.now()), voided_by_name: voiderName })
          .eq('id', movementId)
          .is('voided_at', null)
          .abortSignal(signal),
      );
    });
    return this.loadAfterWrite(studentId);
  }

  coinCatalog(): Promise<CoinType[]> {
    return PostgrestMapper.guard((signal) => this.catalog(signal));
  }

  saveCoinType(id: string, name: string, value: number): Promise<CoinType[]> {
    // Update and reread share one guard, so a failure of either rejects the call, unlike the
    // movement writes.
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client.from('coin_types').update({ name, value }).eq('id', id).abortSignal(signal),
      );
      return this.catalog(signal);
    });
  }

  coinsGrantedToday(userId: string): Promise<number> {
    // With no user there is nothing to count, so no request is made.
    if (userId === '') return Promise.resolve(0);
    // Midnight is taken in the time zone of the running device and then converted for the
    // database; a movement stored exactly at that instant counts.
    const since = DbTime.toDb(startOfDay(this.now()));
    // Voided awards are filtered out, so voiding one lowers the total. Each row is truncated
    // before it is added: 10.7 and 5.6 give 15, not 16.
    return PostgrestMapper.guard(async (signal) => {
      const rows = await allRows<{ coins: number }>(
        () =>
          this.client
            .from('coin_movements')
            .select('id, coins')
            .eq('created_by', userId)
            .eq('kind', 'award')
            .is('voided_at', null)
            .gte('created_at', since),
        signal,
      );
      // A sum: a row that cannot be read fails it rather than count as nothing.
      return rows.reduce((sum, row) => sum + Math.trunc(RowFields.number(row, 'coins')), 0);
    });
  }

  /**
   * The bank after a stored write. The write is not undone and not reported as failed when this
   * read fails: the caller loads the bank anew instead of writing again.
   */
  private async loadAfterWrite(studentId: string): Promise<StudentBank | undefined> {
    try {
      // The await matters: returning the bare promise would let its rejection pass by the catch.
      return await PostgrestMapper.guard((signal) => this.load(signal, studentId));
    } catch {
      return undefined;
    }
  }

  private async load(signal: AbortSignal, studentId: string): Promise<StudentBank> {
    // single() reports an error unless exactly one row matches, so an unknown student does not
    // come out as an empty bank.
    const student = unwrapResponse(
      await this.client.from('students').select('full_name').eq('id', studentId).abortSignal(signal).single(),
    ) as { full_name: string };
    // The balance sums every movement, so the history is read whole.
    const rows = await allRows(
      () => this.client.from('coin_movements').select(movementSelect).eq('student_id', studentId),
      signal,
      { order: [['created_at', descending]] },
    );
    // The same movements feed the tally and the bank, newest first as the query ordered them.
    const movements = rows.map(movementFromRow);
    const catalog = await this.catalog(signal);
    return new StudentBank(String(student.full_name), CoinTally.of(catalog, movements), movements);
  }

  /** Only the built-in types, with their stored name and value. */
  private async catalog(signal: AbortSignal): Promise<CoinType[]> {
    const rows = unwrapResponse(
      await this.client
        .from('coin_types')
        .select('id, name, value')
        .order('position', descending)
        .abortSignal(signal),
    ) as { id: string; name: string; value: number }[];
    // A stored type that cannot be read is left out, as an unknown one is.
    const types = RowFields.each(
      rows,
      (row) =>
        DefaultCoinCatalog.byId(RowFields.text(row, 'id'))?.stored(
          RowFields.name(row, 'name'),
          RowFields.integer(row, 'value'),
        ),
      'un tipo de moneda',
    );
    // byId gives undefined for an id that is not built in; those gaps are dropped here, which also
    // narrows the element type.
    return types.filter((t): t is CoinType => t !== undefined);
  }
}
