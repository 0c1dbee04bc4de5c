/** Review state of a change request, with its backend key. */
export class AttendanceChangeStatus {
  static readonly pending = new AttendanceChangeStatus('pending');
  static readonly approved = new AttendanceChangeStatus('approved');
  static readonly rejected = new AttendanceChangeStatus('rejected');
  static readonly values: readonly AttendanceChangeStatus[] = [
    AttendanceChangeStatus.pending,
    AttendanceChangeStatus.approved,
    AttendanceChangeStatus.rejected,
  ];

  private constructor(readonly key: string) {}

  /** An unknown key reads as still pending. */
  static fromKey(key: string): AttendanceChangeStatus {
    if (key === 'approved') return AttendanceChangeStatus.approved;
    if (key === 'rejected') return AttendanceChangeStatus.rejected;
    return AttendanceChangeStatus.pending;
  }

  toString(): string {
    return `AttendanceChangeStatus.${this.key}`;
  }
}
