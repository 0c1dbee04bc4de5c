/*
 * Holds the hand-written Spanish texts to the library's own localization. Plain strings are
 * compared directly, while texts made by functions are compared by calling both versions with the
 * same arguments.
 */
import { esES } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { spanishComponentTexts } from './component-texts';

/**
 * Default props have a different type for each component, so they are loosened to look them up by
 * name.
 */
type Props = Record<string, unknown>;
/**
 * Throws when the component has no entry, which is why the key lists are compared before the loop.
 */
const propsOf = (texts: typeof esES, component: string) =>
  (texts.components as Record<string, { defaultProps: Props }>)[component].defaultProps;

describe('spanishComponentTexts', () => {
  // Comparing arrays of keys also fixes their order, so both objects must list components and
  // props in the same sequence.
  it('word every component as the toolkit’s own Spanish localization does', () => {
    const components = Object.keys(esES.components ?? {});
    expect(Object.keys(spanishComponentTexts.components ?? {})).toEqual(components);
    for (const component of components) {
      const ours = propsOf(spanishComponentTexts, component);
      const theirs = propsOf(esES, component);
      expect(Object.keys(ours)).toEqual(Object.keys(theirs));
      for (const [key, value] of Object.entries(theirs)) {
        // Two separate functions are never identical, so they are left to the calls below.
        if (typeof value !== 'function') expect(ours[key]).toBe(value);
      }
    }
    const pagination = (texts: typeof esES) => propsOf(texts, 'MuiTablePagination');
    // The first case has a total large enough for a thousands separator; in the second, -1 stands
    // for an unknown total and gives "11–20 de más de 20".
    for (const rows of [
      { from: 1, to: 10, count: 12500 },
      { from: 11, to: 20, count: -1 },
    ]) {
      const label = (texts: typeof esES) =>
        (pagination(texts).labelDisplayedRows as (r: object) => string)(rows);
      expect(label(spanishComponentTexts)).toBe(label(esES));
    }
    for (const type of ['first', 'last', 'next', 'previous']) {
      const aria = (texts: typeof esES) =>
        (pagination(texts).getItemAriaLabel as (t: string) => string)(type);
      expect(aria(spanishComponentTexts)).toBe(aria(esES));
      // 'page' takes the turn of 'first', so the numbered label is covered too: page 3, not
      // selected, reads "Ir a la página 3".
      const page = (texts: typeof esES) =>
        (propsOf(texts, 'MuiPagination').getItemAriaLabel as (t: string, p: number, s: boolean) => string)(
          type === 'first' ? 'page' : type,
          3,
          false,
        );
      expect(page(spanishComponentTexts)).toBe(page(esES));
    }
    // One and two cover the singular and the plural: "1 Estrella", "2 Estrellas".
    const rating = (texts: typeof esES, n: number) =>
      (propsOf(texts, 'MuiRating').getLabelText as (v: number) => string)(n);
    expect([1, 2].map((n) => rating(spanishComponentTexts, n))).toEqual([1, 2].map((n) => rating(esES, n)));
  });
});
