/**
 * The session types a user may mark: none means no limit (the administration); a teacher's
 * scope is the list he teaches, and an empty list allows nothing.
 */
export type CourseScope = readonly string[] | undefined;

export const MarkingScope = {
  filter<T>(items: readonly T[], scope: CourseScope, keyOf: (item: T) => string): readonly T[] {
    if (scope === undefined) return items;
    return items.filter((item) => scope.includes(keyOf(item)));
  },

  canMark(scope: CourseScope, sessionTypeId: string): boolean {
    return scope === undefined || scope.includes(sessionTypeId);
  },
};
