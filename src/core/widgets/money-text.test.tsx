/*
 * Checks how `MoneyText` splits a sentence, by rendering it and reading back the full text along
 * with the spans that do not wrap. Comparing both at once catches a lost character as well as an
 * amount missed or cut short.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoneyText } from './money-text';

/** The text as drawn, and the pieces that do not break. */
function drawn(text: string): { text: string | null; whole: (string | null)[] } {
  const { container } = render(
    <p>
      <MoneyText text={text} />
    </p>,
  );
  // The inline style is what identifies an amount here; moving `nowrap` to a class would leave
  // this list empty and fail the cases with amounts.
  const whole = Array.from(container.querySelectorAll('span'))
    .filter((s) => s.style.whiteSpace === 'nowrap')
    .map((s) => s.textContent);
  return { text: container.textContent, whole };
}

describe('MoneyText', () => {
  it.each([
    [
      '2 sesiones por aprobar: con tu tarifa sumarían S/ 50. El monto de cada una lo pone la academia al aprobarla.',
      ['S/ 50'],
    ],
    ['S/ 1,234.50 de S/ 2,000', ['S/ 1,234.50', 'S/ 2,000']],
    ['Tu tarifa: S/ 20/sesión · 3 sesiones aprobadas', ['S/ 20/sesión']],
    ['2h dictadas · S/ 25/h · S/ 0', ['S/ 25/h', 'S/ 0']],
    ['Devuelve S/ -5 al cerrar', ['S/ -5']],
    ['Al día', []],
  ])('keeps each amount of "%s" whole, the text unchanged', (text, amounts) => {
    expect(drawn(text)).toEqual({ text, whole: amounts });
  });
});
