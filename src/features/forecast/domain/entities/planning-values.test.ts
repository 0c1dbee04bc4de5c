/*
 * Checks the small value rules of planning: reading an answer key, keeping a ratio within 1 to 30,
 * and cleaning an objective. Tables put ordinary values next to the edges.
 */
import { describe, expect, it } from 'vitest';
import { PlanIntent } from './plan-intent';
import { SessionObjective } from './session-objective';
import { StaffingRule } from './staffing-rule';

describe('PlanIntent.fromKey', () => {
  it.each([
    ['will_attend', PlanIntent.willAttend],
    ['will_not_attend', PlanIntent.willNotAttend],
    ['unsure', PlanIntent.unsure],
    ['maybe', PlanIntent.unsure],
    [null, PlanIntent.unsure],
  ])('%s reads as the right answer', (key, intent) => {
    // toBe asks for the same instance, not an equal one, because the forecast compares answers by
    // identity.
    expect(PlanIntent.fromKey(key)).toBe(intent);
  });

  it('labels the answers in the order they are offered', () => {
    expect(PlanIntent.values.map((i) => i.label)).toEqual(['Sí voy', 'No voy', 'No sé']);
  });
});

describe('StaffingRule.withRatio', () => {
  // Both ends are allowed: 1 and 30 stay, 0 and -5 rise to 1, 31 and 45 fall to 30.
  it.each([
    [0, 1],
    [-5, 1],
    [1, 1],
    [12, 12],
    [30, 30],
    [31, 30],
    [45, 30],
  ])('%i becomes %i for the same course', (n, expected) => {
    const rule = new StaffingRule('circulo', 10).withRatio(n);
    expect([rule.course, rule.studentsPerTeacher]).toEqual(['circulo', expected]);
  });
});

describe('SessionObjective.clean', () => {
  const two100 = 'a'.repeat(200);
  // Blank text gives "", which clears the objective; undefined is kept for text that is too long.
  it.each([
    ['200 characters inside blanks', `  ${two100}\n `, two100],
    ['201 characters', 'b'.repeat(201), undefined],
    ['only blanks', '   ', ''],
    ['a word with blanks', '  Repasar fracciones ', 'Repasar fracciones'],
  ])('%s', (_, text, expected) => {
    expect(SessionObjective.clean(text)).toBe(expected);
  });

  it('counts UTF-16 code units: 100 emoji are 200 units and fit, 101 do not', () => {
    // This emoji is a surrogate pair with a length of 2, so 101 of them make 202.
    expect(SessionObjective.clean('😀'.repeat(100))).toBe('😀'.repeat(100));
    expect(SessionObjective.clean('😀'.repeat(101))).toBeUndefined();
  });
});
