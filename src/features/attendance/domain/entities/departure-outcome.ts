/** What marking departures gave. */
export interface DepartureOutcome {
  /** Students whose departure was recorded now, with the recorded (local) time. */
  readonly marked: ReadonlyMap<string, Date>;
  /** Guardians notified; 0 when unknown. */
  readonly notified: number;
  readonly pushEnabled: boolean;
}
