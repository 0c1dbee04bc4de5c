/*
 * Reads and writes students and their guardians through Supabase. Each operation that reaches the
 * server runs inside `PostgrestMapper.guard`, and its abort signal has to be attached to every
 * request, including those made by the guardian helper. Lists collect all pages before they are
 * sorted or merged, and skip rows that cannot be mapped, while single reads and writes fail on
 * such a row. Create and update share one order: validate the draft, settle the guardian, then
 * write the student with that guardian's id.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { Names } from '@/core/utils/names';
import { RowFields } from '@/core/utils/row-fields';
import { Search } from '@/core/utils/search';
import type { Guardian } from '@/shared/guardian';
import { Phones } from '@/shared/phones';
import type { Student } from '@/shared/student';
import type { StudentDraft } from '../../domain/entities/student-draft';
import type { StudentQuery } from '../../domain/entities/student-query';
import type { StudentDataSource } from './student-data-source';
import {
  type GuardianRow,
  guardianFromRow,
  guardianSelect,
  type StudentRow,
  studentFromRow,
  studentSelect,
  studentSelectInnerGuardian,
  studentValues,
} from './student-row';

/**
 * Lower-casing both sides keeps `beto` between `Ana` and `Carla`; it orders the merged search
 * results.
 */
const byLowerName = (a: Student, b: Student) =>
  Names.compare(a.fullName.toLowerCase(), b.fullName.toLowerCase());

/** Students and guardians over the backend tables `students` and `guardians`. */
export class SupabaseStudentDataSource implements StudentDataSource {
  constructor(private readonly client: SupabaseClient) {}

  /**
   * Builds a new request on each call, as paging needs, with the filters that all student lists
   * share. Inactive students are left out unless the query asks for them.
   */
  private read(select: string, query: StudentQuery) {
    let request = this.client.from('students').select(select);
    if (!query.includeInactive) request = request.eq('is_active', true);
    if (query.courseType) request = request.eq('course_type', query.courseType);
    return request;
  }

  list(query: StudentQuery): Promise<Student[]> {
    return PostgrestMapper.guard(async (signal) => {
      // The folded text decides the path, so a search made only of punctuation lists everyone.
      const q = Search.forQuery(query.search);
      if (q === '') {
        const rows = await allRows<StudentRow>(() => this.read(studentSelect, query), signal, {
          order: [['full_name']],
        });
        return RowFields.each(rows, studentFromRow, 'un alumno');
      }
      const pattern = `%${q}%`;
      // No list order is given here, since the merged result is sorted at the end.
      const byName = await allRows<StudentRow>(
        () => this.read(studentSelect, query).like('search_name', pattern),
        signal,
      );
      // The inner embed is essential: with the plain one, a filter on `guardians` would only blank
      // the embedded guardian and keep every student. The pattern goes unquoted into the `or`
      // text, where commas and brackets are syntax, so it depends on folding to have removed them.
      const byGuardian = await allRows<StudentRow>(
        () =>
          this.read(studentSelectInnerGuardian, query).or(
            `search_name.like.${pattern},phone.like.${pattern}`,
            {
              referencedTable: 'guardians',
            },
          ),
        signal,
      );
      // A student can match by name and by guardian. Keying by id keeps one entry, and the copy
      // from the guardian read wins because it comes later.
      const merged = new Map<string, Student>();
      for (const student of RowFields.each([...byName, ...byGuardian], studentFromRow, 'un alumno')) {
        merged.set(student.id, student);
      }
      return [...merged.values()].sort(byLowerName);
    });
  }

  byId(id: string): Promise<Student> {
    return PostgrestMapper.guard(async (signal) => {
      // `single()` turns a missing row into an error, so there is a row to map after this point.
      const row = unwrapResponse(
        await this.client.from('students').select(studentSelect).eq('id', id).abortSignal(signal).single(),
      );
      return studentFromRow(row as unknown as StudentRow);
    });
  }

  create(draft: StudentDraft): Promise<Student> {
    return PostgrestMapper.guard(async (signal) => {
      // Refused before anything is written, so no guardian row is left behind.
      const values = studentValues(draft);
      // The guardian goes first because the student row needs its id. The two writes are separate
      // requests, so a failed student insert leaves the guardian in place.
      const guardianId = await this.upsertGuardian(draft, signal);
      const row = unwrapResponse(
        await this.client
          .from('students')
          .insert({ ...values, guardian_id: guardianId })
          .select(studentSelect)
          .abortSignal(signal)
          .single(),
      );
      return studentFromRow(row as unknown as StudentRow);
    });
  }

  update(id: string, draft: StudentDraft): Promise<Student> {
    return PostgrestMapper.guard(async (signal) => {
      // As in create, an incomplete draft throws here, before the guardian is touched.
      const values = studentValues(draft);
      const guardianId = await this.upsertGuardian(draft, signal);
      const row = unwrapResponse(
        await this.client
          .from('students')
          .update({ ...values, guardian_id: guardianId })
          .eq('id', id)
          .select(studentSelect)
          .abortSignal(signal)
          .single(),
      );
      return studentFromRow(row as unknown as StudentRow);
    });
  }

  /**
   * Mind the argument order: the flag comes before the id.
   */
  setActive(active: boolean, id: string): Promise<Student> {
    return PostgrestMapper.guard(async (signal) => {
      const row = unwrapResponse(
        await this.client
          .from('students')
          .update({ is_active: active })
          .eq('id', id)
          .select(studentSelect)
          .abortSignal(signal)
          .single(),
      );
      return studentFromRow(row as unknown as StudentRow);
    });
  }

  countActive(): Promise<number> {
    return PostgrestMapper.guard(async (signal) => {
      // `head` asks for the count without any rows, so the number is read from the response and
      // not from its data.
      const response = await this.client
        .from('students')
        .select('id', { count: 'exact', head: true })
        .eq('is_active', true)
        .abortSignal(signal);
      unwrapResponse(response);
      return response.count ?? 0;
    });
  }

  guardianByPhone(phone: string): Promise<Guardian | undefined> {
    // The match is exact, so it works only while stored phones have this same form; the guardian
    // writes below normalize them in the same way.
    const normalized = Phones.normalize(phone);
    return PostgrestMapper.guard(async (signal) => {
      const rows = unwrapResponse(
        await this.client
          .from('guardians')
          .select(guardianSelect)
          .eq('phone', normalized)
          .limit(1)
          .abortSignal(signal),
      ) as GuardianRow[];
      return rows.length > 0 ? guardianFromRow(rows[0]) : undefined;
    });
  }

  searchGuardians(text: string): Promise<Guardian[]> {
    const q = Search.forQuery(text);
    // Checked after folding and outside the guard, so a short text resolves to an empty list with
    // no request sent.
    if (q.length < 3) return Promise.resolve([]);
    return PostgrestMapper.guard(async (signal) => {
      const rows = unwrapResponse(
        await this.client
          .from('guardians')
          .select(guardianSelect)
          .or(`search_name.like.%${q}%,phone.like.%${q}%`)
          .order('full_name', { ascending: true })
          .limit(10)
          .abortSignal(signal),
      ) as GuardianRow[];
      return RowFields.each(rows, guardianFromRow, 'un apoderado');
    });
  }

  /**
   * By the confirmed id (the typed name replaces the stored one), else by phone (the stored name
   * stays: only a confirmed guardian is renamed), else a new one. An e-mail is never cleared.
   */
  private async upsertGuardian(draft: StudentDraft, signal: AbortSignal): Promise<string> {
    const name = Names.clean(draft.guardianName).trim();
    const phone = Phones.normalize(draft.guardianPhone);
    const email = draft.guardianEmail.trim();
    // With a blank e-mail this is an empty object, so the column is missing from the update and
    // the stored address stays as it is.
    const withEmail = email === '' ? {} : { email };
    // A confirmed id skips the lookup, so the phone typed in the draft replaces the stored one
    // instead of being used to search.
    if (draft.guardianId) {
      unwrapResponse(
        await this.client
          .from('guardians')
          .update({ full_name: name, phone, ...withEmail })
          .eq('id', draft.guardianId)
          .abortSignal(signal),
      );
      return draft.guardianId;
    }
    const found = unwrapResponse(
      await this.client.from('guardians').select('id, email').eq('phone', phone).limit(1).abortSignal(signal),
    ) as { id: string }[];
    if (found.length > 0) {
      const id = String(found[0].id);
      // This write carries the e-mail alone; with none typed, finding the guardian costs one
      // request and changes nothing.
      if (email !== '') {
        unwrapResponse(
          await this.client.from('guardians').update(withEmail).eq('id', id).abortSignal(signal),
        );
      }
      return id;
    }
    // No guardian has this phone, so one is added. A blank e-mail is stored as null, and only the
    // id is asked back because the student write needs nothing else.
    const inserted = unwrapResponse(
      await this.client
        .from('guardians')
        .insert({ full_name: name, phone, email: email === '' ? null : email })
        .select('id')
        .abortSignal(signal)
        .single(),
    ) as { id: string };
    return String(inserted.id);
  }
}
