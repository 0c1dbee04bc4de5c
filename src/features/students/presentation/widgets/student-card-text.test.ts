/*
 * Checks the wording built from a student's profile: the summary text, the data that goes with the
 * picture, and the label of the text button. The clock is fixed because the phrase for a month
 * depends on today's date. Profiles come from a fixture, and each test overrides only the values
 * it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lucia, profileOf } from '@/features/students/testing/student-profile-fixture';
import { Guardian } from '@/shared/guardian';
import { MonthPeriod } from '@/shared/month-period';
import { summaryImageSpec, summaryText, textButtonLabel } from './student-card-text';

/**
 * An attendance entry; the colour matters to the picture and not to the text, so it defaults to 0.
 */
const tally = (name: string, count: number, colorIndex = 0) => ({ name, count, colorIndex });

// The fixture's month is November 2026; a month of another year is named with its year.
beforeEach(() => {
  // Months count from 0, so 11 is December: the fixture's November is then a past month of the
  // same year. Only Date is faked, which leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 15, 0), shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

describe('summaryText', () => {
  // The two tallies, 3 and 2, must add up to 5 classes. The comparison is exact, so order, blank
  // line and final line break are all fixed by it.
  it('writes every line of a full month, each ending in a line break', () => {
    const profile = profileOf({
      attendance: [tally('Círculo', 3), tally('Anual', 2, 1)],
      behaviorScore: 3,
      behaviorPositives: 4,
      behaviorNegatives: 1,
      coinBalance: 27,
      payment: { amountDue: 120, amountRemaining: 30 },
    });
    expect(summaryText(profile)).toBe(
      '*Academia KIVORA* — Noviembre 2026\n' +
        '\n' +
        '*Lucía Vargas Ríos*\n' +
        'Clases en noviembre: 5\n' +
        'Comportamiento: +3 puntos (4 a favor, 1 en contra)\n' +
        'Monedas KIVORA: 27\n' +
        'Pago pendiente: S/ 30 de S/ 120\n',
    );
  });

  // The unit follows the number: 1 and -1 take "punto", while 0 and -2 take "puntos". Only scores
  // from 1 up get a plus.
  it.each([
    [0, 'Comportamiento: 0 puntos'],
    [-2, 'Comportamiento: -2 puntos'],
    [1, 'Comportamiento: +1 punto'],
    [-1, 'Comportamiento: -1 punto'],
  ])('writes a score of %i without a plus below 1', (score, line) => {
    expect(summaryText(profileOf({ behaviorScore: score }))).toContain(`${line} (0 a favor, 0 en contra)\n`);
  });

  // With no attendance given the line still appears, with 0; it is a missing feature that removes
  // it.
  it('says the month without classes, "este mes" for the current one', () => {
    expect(summaryText(profileOf({ period: MonthPeriod.current() }))).toContain('Clases este mes: 0\n');
  });

  it.each([
    ['paid up', { amountDue: 120, amountRemaining: 0 }, 'Pago: al día\n'],
    ['nothing due', { amountDue: 0, amountRemaining: 0 }, 'Pago: al día\n'],
  ])('writes a month %s as up to date', (_case, payment, line) => {
    // Without the multiline flag the dollar sign matches only the end of the whole text, so this
    // also proves that the payment line comes last.
    expect(summaryText(profileOf({ payment }))).toMatch(new RegExp(`${line}$`));
  });

  it('has no payment line for a viewer who may not see it', () => {
    // The default profile carries no payment, which is different from a payment of 0: the line is
    // left out instead of saying "al día".
    expect(summaryText(profileOf())).not.toContain('Pago');
  });

  it('leaves out the lines of features the app does not have', () => {
    const text = summaryText(
      profileOf({ features: { attendance: false, coins: false, medals: false, payments: false } }),
    );
    expect(text).not.toContain('Clases');
    expect(text).not.toContain('Monedas');
    // Behaviour has no feature switch, so its line must remain when the others are gone.
    expect(text).toContain('Comportamiento: 0 puntos');
  });
});

describe('summaryImageSpec', () => {
  // Outer blanks are dropped, while each inner blank becomes its own hyphen, so two blanks give
  // "ana--maria". Slashes turn into hyphens and dots stay, which leaves a single file name and no
  // path.
  it.each([
    ['José Ñique', 'resumen-jose-nique.png'],
    ['  Ana  María ', 'resumen-ana--maria.png'],
    ['../../etc/Ana', 'resumen-..-..-etc-ana.png'],
  ])('names the picture of %j without accents, blanks or path characters', (name, fileName) => {
    const profile = profileOf({ student: lucia.copyWith({ fullName: name }) });
    expect(summaryImageSpec(profile).fileName).toBe(fileName);
  });

  it('carries the first name and month in the message and the full name in the subject', () => {
    // A partial match: the file name is covered by the table above.
    expect(summaryImageSpec(profileOf())).toMatchObject({
      text: 'Resumen de Lucía en Noviembre 2026 — Academia KIVORA.',
      subject: 'Resumen de Lucía Vargas Ríos',
    });
  });
});

describe('textButtonLabel', () => {
  it('names the guardian only when there is a phone', () => {
    expect(textButtonLabel(profileOf())).toBe('Enviar texto a Carmen');
    // Only the phone is emptied; the guardian still has a name, so it is the missing number that
    // changes the label.
    const noPhone = lucia.copyWith({ guardian: new Guardian('apo-x', 'Elsa Rojas', '') });
    expect(textButtonLabel(profileOf({ student: noPhone }))).toBe('Enviar como texto');
  });
});
