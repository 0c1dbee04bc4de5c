/*
 * Reads and writes modalities in the session_types table through Supabase. Each call runs inside
 * PostgrestMapper.guard, which hands it an abort signal; chaining that signal to the query is what
 * lets the time limit cancel the request itself. unwrapResponse then yields the data or raises the
 * error. Create and save select the row back, so the caller gets what the database stored.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { RowFields } from '@/core/utils/row-fields';
import type { SessionType } from '@/shared/session-type';
import type { SessionTypeDataSource } from './session-type-data-source';
import {
  type SessionTypeRow,
  sessionTypeFromRow,
  sessionTypeSelect,
  sessionTypeToRow,
} from './session-type-row';

export class SupabaseSessionTypeDataSource implements SessionTypeDataSource {
  constructor(private readonly client: SupabaseClient) {}

  list(): Promise<SessionType[]> {
    return PostgrestMapper.guard(async (signal) => {
      const rows = unwrapResponse(
        await this.client
          .from('session_types')
          .select(sessionTypeSelect)
          .order('sort_order', { ascending: false, nullsFirst: false })
          .abortSignal(signal),
      ) as SessionTypeRow[];
      // Rows are parsed one by one: an unreadable one is logged and left out, and the rest of the
      // list survives.
      return RowFields.each(rows, sessionTypeFromRow, 'una modalidad');
    });
  }

  create(type: SessionType): Promise<SessionType> {
    return PostgrestMapper.guard(async (signal) => {
      const row = unwrapResponse(
        await this.client
          .from('session_types')
          .insert(sessionTypeToRow(type))
          .select(sessionTypeSelect)
          .abortSignal(signal)
          .single(),
      ) as SessionTypeRow;
      return sessionTypeFromRow(row);
    });
  }

  save(type: SessionType): Promise<SessionType> {
    return PostgrestMapper.guard(async (signal) => {
      const row = unwrapResponse(
        await this.client
          .from('session_types')
          .upsert(sessionTypeToRow(type), { onConflict: 'id' })
          .select(sessionTypeSelect)
          .abortSignal(signal)
          .single(),
      ) as SessionTypeRow;
      // The row is already written at this point, so a parsing error here reports a failure for a
      // change that was stored.
      return sessionTypeFromRow(row);
    });
  }

  retire(id: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // No select follows, so no row comes back, and an id that matches nothing is not reported as
      // an error.
      unwrapResponse(
        await this.client.from('session_types').update({ is_active: false }).eq('id', id).abortSignal(signal),
      );
    });
  }
}
