/** One student marked present on a day, in a modality, by the acting user. */
export interface NewAttendanceMark {
  readonly date: Date;
  readonly recordedByName: string;
  /** The acting user's id; empty when the academy itself marks. */
  readonly recordedBy: string;
  readonly sessionTypeId: string;
  readonly studentId: string;
}
