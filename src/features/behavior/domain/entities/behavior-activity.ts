/** What one author recorded today: points that still count and how many students they touch. */
export interface BehaviorActivity {
  readonly points: number;
  readonly students: number;
}

export function activityOf(rows: readonly { points: number; studentId: string }[]): BehaviorActivity {
  return {
    points: rows.reduce((sum, r) => sum + r.points, 0),
    students: new Set(rows.map((r) => r.studentId)).size,
  };
}
