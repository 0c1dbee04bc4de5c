/** The reason of a record's coin movement, in every ledger. */
export function attendanceReason(typeName: string): string {
  return `Asistencia: ${typeName}`;
}
