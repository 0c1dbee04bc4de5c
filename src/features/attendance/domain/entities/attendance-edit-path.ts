/**
 * How a user may change a mark, in this order: marking it himself, asking the director, or
 * nothing since a request already waits. Screens compare by the number.
 */
export const AttendanceEditPath = { direct: 0, request: 1, pending: 2 } as const;

export type AttendanceEditPath = (typeof AttendanceEditPath)[keyof typeof AttendanceEditPath];
