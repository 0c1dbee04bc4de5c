/*
 * Pins down what the chat rules accept and the exact Spanish message of each refusal. Tables feed
 * texts, photo bytes and reasons to the rules, and one helper turns a thrown refusal into its
 * message so that accepted and refused input can be compared in the same way. The cases sit on the
 * limits, where counting code units instead of code points, or swapping two checks, would change
 * the answer.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '@/core/error/failure';
import { unseenTexts } from '@/test/unseen-texts';
import { ChatRules } from './chat-rules';

/**
 * Gives the refusal's message, or undefined when the rule lets the input through. The expectations
 * in the catch make a different error class, or one carrying field errors, fail the test instead
 * of passing as a refusal.
 */
function failureOf(run: () => void): string | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationFailure);
    expect((error as ValidationFailure).fieldErrors).toEqual({});
    return (error as ValidationFailure).message;
  }
}

const tooLong = 'Máximo 1000 caracteres';
const empty = 'Escribe un mensaje o adjunta una foto';
const offensive = 'Tu mensaje contiene una palabra ofensiva. Cámbiala para enviarlo.';

describe('ChatRules.validate', () => {
  // Columns are the case name, the text, the photo marker and the expected message. 1000 emoji are
  // 2000 UTF-16 units yet pass, since code points are counted. The long offensive text has 7 +
  // 1000 = 1007 code points and gets the length message, because length is checked before words.
  it.each([
    ['blanks without a photo', '   \n ', undefined, empty],
    ['blanks with a photo', '   ', 'pending', undefined],
    ['an empty caption with an uploaded photo', '', 'c1/x.jpg', undefined],
    ['1000 code points', 'a'.repeat(1000), undefined, undefined],
    ['1001 code points, the last a blank', `${'a'.repeat(1000)} `, undefined, tooLong],
    ['1000 emoji outside the basic plane', '😀'.repeat(1000), undefined, undefined],
    ['1001 emoji outside the basic plane', '😀'.repeat(1001), undefined, tooLong],
    ['a long offensive text: length wins', `mierda ${'a'.repeat(1000)}`, undefined, tooLong],
    ['an offensive text with a photo', 'eres un idiota', 'pending', offensive],
    ['a friendly text', 'Hola, ¿cómo está Lucía?', undefined, undefined],
  ])('%s', (_, text, photo, expected) => {
    expect(failureOf(() => ChatRules.validate(text, photo))).toBe(expected);
  });
});

describe('text that shows nothing', () => {
  it.each(unseenTexts)('is no message without a photo, nor a reason: %s', (_what, text) => {
    expect(failureOf(() => ChatRules.validate(text))).toBe(empty);
    // The same text is accepted once a photo is marked as attached, as a photo needs no caption.
    expect(failureOf(() => ChatRules.validate(text, 'pending'))).toBeUndefined();
    expect(failureOf(() => ChatRules.reason(text))).toBe('Escribe un motivo de hasta 300 caracteres');
  });
});

describe('ChatRules.offensive', () => {
  it.each([
    'Huevón',
    'P.U.T.A',
    'm i e r d a',
    'idiotaaa',
    'CARAJO!!!',
    '¡carajo!',
    'eres un imbécil',
    'conchatumadre',
    'MARICÓN',
  ])('%s is offensive', (text) => {
    expect(ChatRules.offensive(text)).toBe(true);
  });

  // In "put4" the digit cannot stand for the last letter, nor be skipped as a separator. In
  // "putas" the final s touches the word, so the closing boundary fails.
  it.each(['disputa', 'putas', 'huevonazo', 'put4', 'carajote', 'concha8', 'buenas tardes'])(
    '%s is not',
    (text) => {
      expect(ChatRules.offensive(text)).toBe(false);
    },
  );

  it.each(['xidiota', 'idiotas', 'aidiotab', '9idiota', 'idiota1'])(
    'a listed word touched by a letter or digit (%s) does not count',
    (text) => {
      expect(ChatRules.offensive(text)).toBe(false);
    },
  );
});

describe('ChatRules.photo', () => {
  const jpeg = (length: number) => {
    const bytes = new Uint8Array(length);
    // The slice keeps the header within the array, as set throws when the source is longer than
    // the target.
    bytes.set([0xff, 0xd8, 0xff].slice(0, length));
    return bytes;
  };
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  // The limit itself, 5 × 1024 × 1024 = 5,242,880 bytes, is allowed. The zero-filled array one
  // byte over gets the size message, which shows that size is checked before format.
  it.each([
    ['a JPEG of exactly 5 MB', jpeg(5_242_880), undefined],
    ['a JPEG one byte over', jpeg(5_242_881), 'La foto supera 5 MB'],
    ['anything over 5 MB, whatever its format', new Uint8Array(5_242_881), 'La foto supera 5 MB'],
    ['a PNG', png, 'La foto debe estar en formato JPEG'],
    ['three JPEG bytes', jpeg(3), undefined],
    ['two bytes', new Uint8Array([0xff, 0xd8]), 'La foto debe estar en formato JPEG'],
    ['no bytes', new Uint8Array(), 'La foto debe estar en formato JPEG'],
  ])('%s', (_, bytes, expected) => {
    expect(failureOf(() => ChatRules.photo(bytes))).toBe(expected);
  });
});

describe('ChatRules.reason', () => {
  const refused = 'Escribe un motivo de hasta 300 caracteres';
  it.each([
    ['one character', 'x', undefined],
    ['300 code points', 'ñ'.repeat(300), undefined],
    ['301 code points', 'ñ'.repeat(301), refused],
    ['only blanks', '   ', refused],
    ['empty', '', refused],
  ])('%s', (_, text, expected) => {
    expect(failureOf(() => ChatRules.reason(text))).toBe(expected);
  });
});
