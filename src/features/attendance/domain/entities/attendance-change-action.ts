/** What a change request asks for, with its backend key. */
export class AttendanceChangeAction {
  static readonly change = new AttendanceChangeAction('change');
  static readonly remove = new AttendanceChangeAction('remove');
  static readonly values: readonly AttendanceChangeAction[] = [
    AttendanceChangeAction.change,
    AttendanceChangeAction.remove,
  ];

  private constructor(readonly key: string) {}

  /** "remove" is a removal; any other key reads as a change. */
  static fromKey(key: string): AttendanceChangeAction {
    return key === 'remove' ? AttendanceChangeAction.remove : AttendanceChangeAction.change;
  }

  toString(): string {
    return `AttendanceChangeAction.${this.key}`;
  }
}
