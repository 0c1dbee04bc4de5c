/*
 * Reads, adds and removes the comments of a student in the `student_comments` table. Each
 * operation runs inside `PostgrestMapper.guard`, which supplies the abort signal that every
 * request here must carry for the time limit to cancel it. Rows that come back, from a list or an
 * insert, pass through the same mapper.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { withoutHiddenMarks } from '@/shared/text';
import { StudentComment } from '../../domain/entities/student-comment';
import type { StudentCommentDataSource } from './student-comment-data-source';

const commentSelect = 'id, student_id, body, created_at, created_by_name';

interface CommentRow {
  id: string;
  student_id: string;
  body: string;
  created_at: string;
  created_by_name: string | null;
}

/**
 * The ids and the creation time are required, while a null author name reads as an empty string.
 */
export function commentFromRow(row: CommentRow): StudentComment {
  return new StudentComment(
    RowFields.text(row, 'id'),
    RowFields.text(row, 'student_id'),
    RowFields.optionalText(row, 'body'),
    DbTime.fromDb(RowFields.text(row, 'created_at')),
    withoutHiddenMarks(RowFields.optionalText(row, 'created_by_name')),
  );
}

export class SupabaseStudentCommentDataSource implements StudentCommentDataSource {
  constructor(private readonly client: SupabaseClient) {}

  listFor(studentId: string): Promise<StudentComment[]> {
    return PostgrestMapper.guard(async (signal) => {
      // The query is passed as a function so that each page can start from a fresh request.
      const rows = await allRows<CommentRow>(
        () => this.client.from('student_comments').select(commentSelect).eq('student_id', studentId),
        signal,
        { order: [['created_at', { ascending: false, nullsFirst: false }]] },
      );
      // Rows are mapped one at a time, so a spoiled comment is left out and the others still show.
      return RowFields.each(rows, commentFromRow, 'un comentario');
    });
  }

  add(studentId: string, body: string, authorName: string): Promise<StudentComment> {
    return PostgrestMapper.guard(async (signal) => {
      // The user id comes from the current session and not from the caller; without a session the
      // comment is stored with a null `created_by` and just the author name.
      const { data } = await this.client.auth.getSession();
      const row = unwrapResponse(
        await this.client
          .from('student_comments')
          .insert({
            student_id: studentId,
            body: body.trim(),
            created_by: data.session?.user.id ?? null,
            created_by_name: authorName,
          })
          .select(commentSelect)
          .abortSignal(signal)
          .single(),
      ) as CommentRow;
      return commentFromRow(row);
    });
  }

  remove(commentId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      // No rows are asked back, so an id that matches nothing ends like a successful delete.
      unwrapResponse(
        await this.client.from('student_comments').delete().eq('id', commentId).abortSignal(signal),
      );
    });
  }
}
