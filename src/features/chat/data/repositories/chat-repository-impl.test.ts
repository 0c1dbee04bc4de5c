/*
 * Checks how chat errors become failures with a user-facing text, and which input the repository
 * refuses before it reaches the data source. The error cases call chatFailure directly; the
 * repository cases run against a mocked source, so they can tell a refusal made locally from a
 * call that went through.
 */
import { AuthError } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { ForbiddenFailure, NetworkFailure, ValidationFailure } from '@/core/error/failure';
import { TimeoutError } from '@/core/error/timeout-error';
import type { ChatDataSource } from '../datasources/chat-data-source';
import { chatFailure } from './chat-error-mapper';
import { ChatRepositoryImpl } from './chat-repository-impl';

describe('chat errors', () => {
  const paused = new ForbiddenFailure('La dirección pausó tu chat');
  // Each row holds a name, the thrown value, the expected class and the expected text. The refusal
  // is a plain object whose details and hint are null: the mapper looks for the keys, not their
  // values. The last three share the offline wording, the auth error too, although it carries a
  // message of its own.
  it.each([
    ['a failure stays as it is', paused, ForbiddenFailure, 'La dirección pausó tu chat'],
    [
      'a refusal of the backend keeps its text',
      { code: 'P0001', message: 'Ya reportaste este mensaje', details: null, hint: null },
      ValidationFailure,
      'Ya reportaste este mensaje',
    ],
    [
      'a time-out',
      new TimeoutError(20_000),
      NetworkFailure,
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    ],
    [
      'an auth error',
      new AuthError('jwt expired', 401),
      NetworkFailure,
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    ],
    [
      'a transport error',
      new TypeError('Failed to fetch'),
      NetworkFailure,
      'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
    ],
  ])('%s', (_name, error, kind, message) => {
    const failure = chatFailure(error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });
});

describe('ChatRepositoryImpl', () => {
  // Mocks just the four methods these cases can reach; any other call would throw, as the cast
  // only satisfies the compiler.
  const source = () =>
    ({
      send: vi.fn(async () => {}),
      upload: vi.fn(async () => 'c1/x.jpg'),
      report: vi.fn(async () => {}),
      block: vi.fn(async () => {}),
    }) as unknown as ChatDataSource &
      Record<'send' | 'upload' | 'report' | 'block', ReturnType<typeof vi.fn>>;

  // The inputs sit right at the rules: the four bytes open a PNG file rather than a JPEG, and 301
  // characters is one over the 300 named in the message.
  it.each([
    [
      'send blanks without a photo',
      (r: ChatRepositoryImpl) => r.send('c1', '  ', undefined),
      'send',
      'Escribe un mensaje o adjunta una foto',
    ],
    [
      'upload a PNG',
      (r: ChatRepositoryImpl) => r.upload('c1', new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
      'upload',
      'La foto debe estar en formato JPEG',
    ],
    [
      'report without a reason',
      (r: ChatRepositoryImpl) => r.report('m1', ' '),
      'report',
      'Escribe un motivo de hasta 300 caracteres',
    ],
    [
      'block with a long reason',
      (r: ChatRepositoryImpl) => r.block('u1', 'x'.repeat(301)),
      'block',
      'Escribe un motivo de hasta 300 caracteres',
    ],
  ] as const)('refuses to %s without calling the source', async (_name, call, method, message) => {
    const s = source();
    const result = await call(new ChatRepositoryImpl(s));
    // If the call succeeded, the expression would be false and not match the text, so this line
    // checks both the refusal and its wording.
    expect(!result.ok && result.failure.message).toBe(message);
    expect(s[method]).not.toHaveBeenCalled();
  });

  it('sends no photo from another conversation’s folder', async () => {
    const s = source();
    const result = await new ChatRepositoryImpl(s).send('c1', 'mira', 'c2/x.jpg');
    expect(!result.ok && result.failure.message).toBe('La foto no pertenece a este envío');
    expect(s.send).not.toHaveBeenCalled();
  });

  // Counterpart of the refused blank message: the same two spaces are accepted once a photo from
  // c1's own folder comes along, and reach the source untrimmed.
  it('sends blanks with a photo as typed', async () => {
    const s = source();
    const result = await new ChatRepositoryImpl(s).send('c1', '  ', 'c1/x.jpg');
    expect(result.ok).toBe(true);
    expect(s.send).toHaveBeenCalledWith('c1', '  ', 'c1/x.jpg');
  });
});
