import { describe, expect, it } from 'vitest';
import { fakeBackend } from '@/test/fake-backend';
import { fakeSupabase } from '@/test/fake-supabase';
import { failAtTimeLimit } from '@/test/time-limit';
import { SupabaseStudentCommentDataSource } from './supabase-student-comment-data-source';

const row = {
  id: 'c1',
  student_id: 'alu-lucia',
  body: 'Repasar fracciones.',
  created_at: '2026-03-10T15:00:00Z',
  created_by_name: null,
};

describe('SupabaseStudentCommentDataSource', () => {
  it("reads a student's comments newest first, a row without author reading as empty", async () => {
    const { client, sent } = fakeSupabase([{ body: [row] }]);
    const [comment] = await new SupabaseStudentCommentDataSource(client).listFor('alu-lucia');
    expect(sent[0].path).toBe('/rest/v1/student_comments');
    // The request itself is ordered by id, although the caller gets the newest first: the pages
    // are read by id and the list order is applied to the rows afterwards.
    expect(sent[0].query).toEqual(
      expect.arrayContaining([
        ['select', 'id,student_id,body,created_at,created_by_name'],
        ['student_id', 'eq.alu-lucia'],
        ['order', 'id.asc'],
      ]),
    );
    expect(comment.createdByName).toBe('');
    expect(comment.createdAt.toISOString()).toBe('2026-03-10T15:00:00.000Z');
  });

  it("reads every comment of a student past the backend's row cap once, newest first", async () => {
    // 1,500 comments in the list's own order, in five instants of 300 that only the id tells apart,
    // among another student's.
    const lucia = Array.from({ length: 1500 }, (_, i) => ({
      ...row,
      id: `c${String(i).padStart(4, '0')}`,
      created_at: `2026-03-${14 - Math.floor(i / 300)}T15:00:00Z`,
    }));
    // These rows share their instant with the first 300 of Lucía's, so only the student filter
    // keeps them out.
    const mateo = Array.from({ length: 300 }, (_, i) => ({ ...row, id: `m${i}`, student_id: 'alu-mateo' }));
    // Storing the rows reversed means the expected order cannot come from the order of storage.
    const { client } = fakeBackend({ tables: { student_comments: [...mateo, ...lucia].reverse() } });
    const comments = await new SupabaseStudentCommentDataSource(client).listFor('alu-lucia');
    // Rows 0 to 299 are dated 14 March and rows 1200 to 1499 are dated 10 March, so newest first
    // with ties by ascending id gives back the order of `lucia`.
    expect(comments.map((c) => c.id)).toEqual(lucia.map((c) => c.id));
  });

  it('writes the trimmed body with the author, without a user id when nobody is signed in', async () => {
    // One scripted answer is enough, since looking up the session sends no request when nobody is
    // signed in.
    const { client, sent } = fakeSupabase([{ body: { ...row, created_by_name: 'Rosa Quispe Huamán' } }]);
    const comment = await new SupabaseStudentCommentDataSource(client).add(
      'alu-lucia',
      '  Repasar fracciones.  ',
      'Rosa Quispe Huamán',
    );
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({
      student_id: 'alu-lucia',
      body: 'Repasar fracciones.',
      created_by: null,
      created_by_name: 'Rosa Quispe Huamán',
    });
    expect(comment.createdByName).toBe('Rosa Quispe Huamán');
  });

  it('deletes by id, and a comment already gone is no error', async () => {
    // The answer has no body, so the source cannot tell a deleted row from one that was not there,
    // and both resolve.
    const { client, sent } = fakeSupabase([{ status: 204 }]);
    await new SupabaseStudentCommentDataSource(client).remove('c1');
    expect(sent[0].method).toBe('DELETE');
    expect(sent[0].query).toEqual([['id', 'eq.c1']]);
  });
});

describe('SupabaseStudentCommentDataSource at the time limit', () => {
  it.each<[string, (s: SupabaseStudentCommentDataSource) => Promise<unknown>]>([
    ['the list', (s) => s.listFor('alu-lucia')],
    ['a new comment', (s) => s.add('alu-lucia', 'Llegó puntual', 'Prof. Miguel')],
    ['a removal', (s) => s.remove('c1')],
  ])('%s stops the request itself, not only the wait', async (_name, call) => {
    const { client, sent } = fakeSupabase([{ hang: true }]);
    const error = await failAtTimeLimit(() => call(new SupabaseStudentCommentDataSource(client)));
    expect(error).toMatchObject({ message: 'El servidor tardó demasiado. Revisa tu conexión.' });
    // One request means the call was not retried after the time ran out.
    expect(sent).toHaveLength(1);
    // The aborted signal shows that the one given by the guard was passed on to the request;
    // without that, the caller would get the error while the request kept running.
    expect(sent[0].signal?.aborted).toBe(true);
  });
});
