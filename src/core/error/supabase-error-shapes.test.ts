/*
 * Builds errors from supabase-js's own classes and runs each through the four shape predicates,
 * which know those classes only by marker or name. A renamed class or a dropped marker in the
 * library would show up here as a changed row.
 */
import {
  AuthApiError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
  FunctionsError,
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
  PostgrestError,
} from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  isAuthError,
  isAuthRetryableFetchError,
  isFunctionsError,
  isFunctionsFetchError,
} from './supabase-error-shapes';

// The client's own classes, checked against the shapes the mapper recognises without loading it.
describe('supabase error shapes', () => {
  // The four booleans follow the order of the calls in the test body. The fetch predicates narrow
  // the broader ones, so a true in the second or fourth place needs a true just before it. The
  // last row stays false because isFunctionsError also demands an Error instance, not just the
  // name.
  it.each([
    ['AuthApiError', new AuthApiError('x', 400, 'invalid_credentials'), [true, false, false, false]],
    ['AuthRetryableFetchError', new AuthRetryableFetchError('x', 0), [true, true, false, false]],
    ['AuthSessionMissingError', new AuthSessionMissingError(), [true, false, false, false]],
    ['FunctionsError', new FunctionsError('x'), [false, false, true, false]],
    ['FunctionsFetchError', new FunctionsFetchError({}), [false, false, true, true]],
    ['FunctionsRelayError', new FunctionsRelayError({}), [false, false, true, false]],
    ['FunctionsHttpError', new FunctionsHttpError(new Response('{}')), [false, false, true, false]],
    [
      'PostgrestError',
      new PostgrestError({ code: '23505', message: 'x', details: '', hint: '' }),
      [false, false, false, false],
    ],
    ['a plain Error', new Error('x'), [false, false, false, false]],
    [
      'an object named like a function error',
      { name: 'FunctionsError', message: 'x' },
      [false, false, false, false],
    ],
  ])('%s', (_label, error, expected) => {
    expect([
      isAuthError(error),
      isAuthRetryableFetchError(error),
      isFunctionsError(error),
      isFunctionsFetchError(error),
    ]).toEqual(expected);
  });
});
