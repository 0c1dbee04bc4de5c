/*
 * Checks that a comment body is judged before the data source is touched, and that what the source
 * returns or throws comes back as a Result. The refusal and error cases use bare spies, which show
 * whether a call was made and can be told to reject. The storing and deleting cases run on the
 * mock data source, which keeps its comments between calls, so a later listFor shows the effect of
 * add and remove.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { NotFoundFailure, ValidationFailure } from '@/core/error/failure';
import { MockStudentCommentDataSource } from '../datasources/mock-student-comment-data-source';
import type { StudentCommentDataSource } from '../datasources/student-comment-data-source';
import { StudentCommentRepositoryImpl } from './student-comment-repository-impl';

function spySource(): StudentCommentDataSource {
  return { listFor: vi.fn(), add: vi.fn(), remove: vi.fn() };
}

describe('StudentCommentRepositoryImpl', () => {
  // The first body has four characters once trimmed and the second is one over 280. The last two
  // are long enough by raw length, 6 and 7 after trimming, and are refused because the minimum
  // counts visible characters.
  it.each([
    ['  abcd  ', 'Escribe al menos 5 caracteres.'],
    ['x'.repeat(281), 'Máximo 280 caracteres.'],
    ['\u200B\u200B\u200B\u200B\u200B\u200B', 'Escribe al menos 5 caracteres.'],
    ['\u3164 \u0301 \u0308 \u3164 ', 'Escribe al menos 5 caracteres.'],
  ])('refuses %j before sending anything', async (body, message) => {
    const source = spySource();
    const result = await new StudentCommentRepositoryImpl(source).add(body, 'Rosa', 'alu-lucia');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ValidationFailure);
    expect(result.failure.message).toBe(message);
    expect((result.failure as ValidationFailure).fieldErrors).toEqual({});
    expect(source.add).not.toHaveBeenCalled();
  });

  it('stores a body of exactly five characters without its surrounding blanks, newest first', async () => {
    const repo = new StudentCommentRepositoryImpl(new MockStudentCommentDataSource());
    // The repository hands the body on untrimmed, so the blanks around "hola!" are removed by the
    // data source.
    const added = await repo.add('   hola!   ', 'Rosa Quispe Huamán', 'alu-lucia');
    expect(added.ok && added.value.body).toBe('hola!');
    const list = await repo.listFor('alu-lucia');
    expect(list.ok && list.value.map((c) => c.body)[0]).toBe('hola!');
    expect(list.ok && list.value.at(-1)?.body).toMatch(/^Mejoró mucho en fracciones/);
  });

  it('deletes a comment that is already gone without an error', async () => {
    const repo = new StudentCommentRepositoryImpl(new MockStudentCommentDataSource());
    const added = await repo.add('Repasar tablas', 'Rosa', 'alu-diego');
    // Throwing here narrows the type, so that value.id can be read below, and makes a failed
    // set-up show its own failure.
    if (!added.ok) throw added.failure;
    expect((await repo.remove(added.value.id)).ok).toBe(true);
    expect((await repo.remove(added.value.id)).ok).toBe(true);
    const list = await repo.listFor('alu-diego');
    expect(list.ok && list.value).toEqual([]);
  });

  it('hands on a backend refusal as a failure', async () => {
    const source = spySource();
    vi.mocked(source.listFor).mockRejectedValue(new RemoteException('No encontramos lo que buscabas.', 404));
    const result = await new StudentCommentRepositoryImpl(source).listFor('alu-x');
    expect(!result.ok && result.failure).toBeInstanceOf(NotFoundFailure);
  });
});
