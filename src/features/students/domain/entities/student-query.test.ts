/*
 * Checks that clearing the course filter beats setting it, that other fields survive a copy, and
 * that equality goes by value.
 */
import { describe, expect, it } from 'vitest';
import { StudentQuery } from './student-query';

describe('StudentQuery.copyWith', () => {
  it('clears the course filter whatever course is given with clearCourseType', () => {
    const q = new StudentQuery('ana', 'anual');
    expect(q.copyWith({ courseType: 'circulo', clearCourseType: true }).courseType).toBeUndefined();
    expect(q.copyWith({ includeInactive: true })).toMatchObject({ search: 'ana', courseType: 'anual' });
    expect(q.copyWith({ courseType: 'anual' }).equals(q)).toBe(true);
  });
});
