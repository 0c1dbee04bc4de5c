/*
 * Applies a course scope to lists and to single session types: undefined sets no limit, an empty
 * scope allows nothing.
 */
import type { CourseScope } from '@/shared/course-scope';

export const MarkingScope = {
  filter<T>(items: readonly T[], scope: CourseScope, keyOf: (item: T) => string): readonly T[] {
    if (scope === undefined) return items;
    return items.filter((item) => scope.includes(keyOf(item)));
  },

  canMark(scope: CourseScope, sessionTypeId: string): boolean {
    return scope === undefined || scope.includes(sessionTypeId);
  },
};
