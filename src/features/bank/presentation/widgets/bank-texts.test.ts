/*
 * Pins the Spanish wording built from values and the outcomes of the two sheets' submit functions.
 * Those functions are called directly with typed strings, so nothing is rendered. The tables
 * gather around the limits: singular against plural, sign changes, and texts and values at or just
 * past what is accepted.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorMotive } from '@/features/behavior/domain/entities/behavior-motive';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { BankTexts, BehaviorTexts, familyHistoryLength, staffHistoryLength } from './bank-texts';
import { coinTypeSheetErrors, submitCoinType } from './coin-type-sheet';
import { submitCustomMotive } from './custom-motive-sheet';

describe('BankTexts', () => {
  // The stored() rows carry a name and value of their own, which shows that both texts follow the
  // type passed in. A value of 1 needs the singular "moneda".
  it.each([
    [DefaultCoinCatalog.circulo, 'Premio Círculo', '+10 monedas por Círculo'],
    [DefaultCoinCatalog.otorongo, 'Premio VIPs', '+160 monedas por VIPs'],
    [DefaultCoinCatalog.jefe.stored('Gran Jefe', 95), 'Premio Gran Jefe', '+95 monedas por Gran Jefe'],
    [DefaultCoinCatalog.jefe.stored('Jefe', 1), 'Premio Jefe', '+1 moneda por Jefe'],
  ])('awards %s with its reason and success text', (type, reason, success) => {
    expect(BankTexts.awardReason(type)).toBe(reason);
    expect(BankTexts.awardSuccess(type)).toBe(success);
  });

  // Zero gets no sign at all, and a loss keeps the minus it already has.
  it.each([
    [10, '+10'],
    [0, '0'],
    [-30, '-30'],
  ])('writes %i coins as %s', (coins, text) => {
    expect(BankTexts.coins(coins)).toBe(text);
  });

  it.each([
    [1, 'Vale 1 moneda'],
    [2, 'Vale 2 monedas'],
    [500, 'Vale 500 monedas'],
  ])('writes a value of %i as %s', (value, text) => {
    expect(BankTexts.coinValue(value)).toBe(text);
  });

  it('shows 25 movements to staff and 30 to families', () => {
    expect([staffHistoryLength, familyHistoryLength]).toEqual([25, 30]);
  });
});

describe('BehaviorTexts', () => {
  // The unit stays "pts" even for a single point, unlike the coin texts, which switch to the
  // singular. The custom motive is given with outer blanks and must come out trimmed; its false
  // means one point less.
  it.each([
    [BehaviorMotive.helped, '+2', 'Ayudó a un compañero: +2 pts'],
    [BehaviorMotive.participated, '+1', 'Participación destacada: +1 pts'],
    [BehaviorMotive.interrupted, '-1', 'Interrumpió la clase: -1 pts'],
    [BehaviorMotive.noMaterials, '-1', 'Sin materiales: -1 pts'],
    [BehaviorMotive.custom('  Terminó primero ', false), '-1', 'Terminó primero: -1 pts'],
  ])('shows %s as %s and its success text', (motive, points, success) => {
    expect(BehaviorTexts.points(motive.points)).toBe(points);
    expect(BehaviorTexts.recorded(motive)).toBe(success);
  });

  // Zero takes the plural in Spanish, so only 1 gives the singular forms.
  it.each([
    [1, 1, '1 positivo · 1 observación'],
    [0, 2, '0 positivos · 2 observaciones'],
  ])('counts %i positives and %i observations', (positives, negatives, text) => {
    expect(BehaviorTexts.counts(positives, negatives)).toBe(text);
  });

  it('labels the two choices with two blanks and, for the minus, U+2212', () => {
    expect(BehaviorTexts.plusChoice).toBe('+1  Suma');
    expect(BehaviorTexts.minusChoice).toBe('−1  Resta');
    // Checked by code point because U+2212 and the keyboard hyphen look nearly alike, and a swap
    // would be hard to spot in the strings above.
    expect(BehaviorTexts.minusChoice.codePointAt(0)).toBe(0x2212);
  });

  it.each([
    [0, '+'],
    [3, '+'],
    [-2, ''],
  ])('puts %j before a score of %i', (score, prefix) => {
    // Zero does get "+" here, while points() writes a plain 0. A negative score brings its own
    // minus, so its prefix is empty.
    expect(BehaviorTexts.scorePrefix(score)).toBe(prefix);
  });
});

describe('submitCustomMotive', () => {
  // The text is judged before the sign: "Ter" fails on both counts, yet only the text error comes
  // back. Three blanks count as too short, and 81 letters are one over the limit.
  it.each([
    ['Ter', undefined, { error: 'Escribe el motivo: al menos 4 letras.' }],
    ['   ', true, { error: 'Escribe el motivo: al menos 4 letras.' }],
    ['a'.repeat(81), true, { error: 'Máximo 80 caracteres.' }],
    ['Terminó su ficha', undefined, { error: 'Elige si suma o resta un punto.' }],
  ])('refuses %j with sign %s', (text, positive, outcome) => {
    expect(submitCustomMotive(text, positive)).toEqual(outcome);
  });

  it.each([
    ['  Terminó su ficha  ', true, 'Terminó su ficha', 1],
    ['Llegó tarde sin aviso', false, 'Llegó tarde sin aviso', -1],
  ])('gives %j with sign %s as a trimmed custom motive', (text, positive, label, points) => {
    const outcome = submitCustomMotive(text, positive);
    // Only key, label and points are pinned; other fields of the motive may change without
    // breaking this.
    expect(outcome).toEqual({ motive: expect.objectContaining({ key: 'custom', label, points }) });
  });
});

describe('submitCoinType', () => {
  // Both fields are judged in one go, so an empty name with "0" gives two errors. The rows with 21
  // letters and with 501 sit one past the limits.
  it.each([
    ['', '0', coinTypeSheetErrors.name, coinTypeSheetErrors.value],
    ['', '', coinTypeSheetErrors.name, coinTypeSheetErrors.value],
    ['a'.repeat(21), '10', coinTypeSheetErrors.name, undefined],
    ['Jefe', '999', undefined, coinTypeSheetErrors.value],
    ['Jefe', '501', undefined, coinTypeSheetErrors.value],
  ])('shows for %j and %j the errors %s and %s at once', (name, value, nameError, valueError) => {
    expect(submitCoinType(name, value)).toEqual({ nameError, valueError });
  });

  // The accepted edges: 20 letters, and values of 1 and 500. The value goes in as text and comes
  // out as a number.
  it.each([
    ['  Bolita  ', '15', 'Bolita', 15],
    ['a'.repeat(20), '500', 'a'.repeat(20), 500],
    ['Jefe', '1', 'Jefe', 1],
  ])('gives %j worth %j as the edit %j, %i', (name, value, cleaned, n) => {
    expect(submitCoinType(name, value)).toEqual({ edit: { name: cleaned, value: n } });
  });
});
