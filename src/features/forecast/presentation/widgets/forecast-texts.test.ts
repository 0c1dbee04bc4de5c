/*
 * Checks the Spanish wording of the forecast and the two steps of saving a ratio. Day and course
 * figures go in through real entities, so the badge and course cases also depend on the entities'
 * own arithmetic. The ratio cases split the work: one table covers what typed text leads to, the
 * other what the field shows once a number has been saved.
 */
import { describe, expect, it } from 'vitest';
import { CourseForecast } from '../../domain/entities/course-forecast';
import { DayForecast } from '../../domain/entities/day-forecast';
import { courseTexts, ratioSaveOf, savedRatioOf, silentLine, teacherBadgeTexts } from './forecast-texts';

/**
 * With 9 yes, 4 no and 23 enrolled, the course cases expect "9 a 19": 19 is the 23 less the 4 who
 * said no, so the unsure and the silent still count as possible.
 */
const course = (yes: number, no: number, unsure: number, enrolled: number, ratio = 10) =>
  new CourseForecast('circulo', yes, no, unsure, enrolled, ratio);

describe('the forecast texts', () => {
  it.each([
    ['nobody answered, 15 at 10 each', [course(0, 0, 0, 15)], '0 a 2', 'docentes'],
    ['9 yes, 4 no of 23', [course(9, 4, 2, 23)], '1 a 2', 'docentes'],
    ['one teacher either way', [course(3, 0, 0, 3)], '1', 'docente'],
    ['no students', [], '0', 'docentes'],
    ['two courses add up', [course(10, 0, 0, 10), course(1, 0, 0, 4)], '2', 'docentes'],
  ])('badge: %s', (_, courses, count, unit) => {
    // Teachers round up per ratio: 15 possible students at 10 each need 2, while nobody confirmed
    // gives the 0 of "0 a 2". The unit follows the high end, so only a high of 1 reads "docente".
    expect(teacherBadgeTexts(new DayForecast(new Date(), courses, []))).toEqual({ count, unit });
  });

  it.each([
    [course(9, 4, 2, 23), '9 a 19', ' de 23'],
    [course(23, 0, 0, 23), '23', ' de 23'],
    [course(5, 18, 0, 23), '5', ' de 23'],
  ])('course row of %o', (c, expected, of) => {
    expect(courseTexts(c)).toEqual({ expected, of });
  });

  it.each([
    [0, 'Respondió todo el mundo.'],
    [1, 'Falta 1 por responder.'],
    [8, 'Faltan 8 por responder.'],
  ])('roll line with %i silent', (n, text) => {
    expect(silentLine(n)).toBe(text);
  });
});

describe('saving a ratio', () => {
  it.each([
    ['', 10, { kind: 'keep', shown: 10 }],
    ['  ', 10, { kind: 'keep', shown: 10 }],
    ['10', 10, { kind: 'keep', shown: 10 }],
    [' 12 ', 10, { kind: 'send', ratio: 12 }],
    ['0', 10, { kind: 'send', ratio: 0 }],
    ['45', 10, { kind: 'send', ratio: 45 }],
  ])('the text %j over the stored %i', (text, current, expected) => {
    // Blank text and the stored number both keep the field as it was. 0 and 45 are sent unchanged,
    // because this step does no range check.
    expect(ratioSaveOf(text, current)).toEqual(expected);
  });

  it.each([
    [0, 1, 'Se ajustó a 1, que es el máximo por docente.'],
    [45, 30, 'Se ajustó a 30, que es el máximo por docente.'],
    [12, 12, undefined],
    [30, 30, undefined],
    [1, 1, undefined],
  ])('saved as typed %i shows %i', (typed, shown, notice) => {
    // A notice appears only when clamping changed the number; the limits 1 and 30 themselves pass
    // without one.
    expect(savedRatioOf(typed)).toEqual({ shown, notice });
  });
});
