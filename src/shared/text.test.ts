import { describe, expect, it } from 'vitest';
import { unseenTexts } from '@/test/unseen-texts';
import { visibleText } from './text';

describe('visibleText', () => {
  it.each(unseenTexts)('shows nothing of %s', (_what, text) => {
    expect(visibleText(text)).toBe('');
  });

  it.each([
    ['  Ana  ', 'Ana'],
    ['Jos\u00e9', 'Jos\u00e9'],
    // A decomposed accent sits on its letter, and a second one on the first.
    ['Jose\u0301 N\u0303u\u0308', 'Jose\u0301 N\u0303u\u0308'],
    ['\u0301Ana', 'Ana'],
    ['Ana \u0301\u0308 L\u00f3pez', 'Ana  L\u00f3pez'],
    ['5\u0301 soles', '5 soles'],
    ['a\u200Bb\u3164c\u2800', 'abc'],
    ['\u202Eab\u0007', 'ab'],
  ])('of %j shows %j', (text, seen) => {
    expect(visibleText(text)).toBe(seen);
  });
});
