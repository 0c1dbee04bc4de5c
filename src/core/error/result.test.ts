/*
 * Checks the Result helpers: guard together with the real FailureMapper.from, then the synchronous
 * helpers on one Ok and one Err.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundFailure, UnknownFailure } from './failure';
import { FailureMapper } from './failure-mapper';
import { Result } from './result';

describe('Result', () => {
  it('guards a call: the value as Ok, anything thrown as Err through the mapper', async () => {
    expect(String(await Result.guard(async () => 3, FailureMapper.from))).toBe('Ok(3)');
    const err = await Result.guard(async () => {
      throw new RangeError('x');
    }, FailureMapper.from);
    // The `!err.ok &&` narrows the union so that `failure` can be read; an Ok would yield false
    // here and fail the assertion.
    expect(!err.ok && err.failure).toBeInstanceOf(UnknownFailure);
    expect(String(err)).toBe('Err(UnknownFailure(Algo salió mal. Inténtalo de nuevo.))');
  });

  it('maps, folds and falls back', () => {
    const ok = Result.ok(2);
    const err = Result.err<number>(new NotFoundFailure('No está'));
    expect(Result.map(ok, (v) => v * 10)).toEqual(Result.ok(20));
    // map skips the function for an Err and wraps the same failure in a new Err, hence toEqual and
    // not toBe.
    expect(Result.map(err, (v) => v * 10)).toEqual(err);
    expect(
      Result.fold(
        err,
        () => 'valor',
        (f) => f.message,
      ),
    ).toBe('No está');
    expect(Result.getOrElse(err, () => 0)).toBe(0);
    expect(Result.getOrElse(ok, () => 0)).toBe(2);
    expect(() => Result.unwrap(err)).toThrow(NotFoundFailure);
  });
});
