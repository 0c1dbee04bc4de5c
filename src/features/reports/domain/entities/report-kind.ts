/** The monthly reports; the order of `values` is the order of the rows on the reports screen. */
export class ReportKind {
  static readonly attendance = new ReportKind('attendance', 'Asistencia', 'Por alumno y estado');
  static readonly payments = new ReportKind('payments', 'Pagos', 'Acumulado y pendientes');
  static readonly coins = new ReportKind('coins', 'Monedas KIVORA', 'Otorgadas y canjeadas');
  static readonly behavior = new ReportKind('behavior', 'Comportamiento', 'Puntos por alumno');
  static readonly teacherPayroll = new ReportKind(
    'teacher_payroll',
    'Pago a docentes',
    'Por profesor, según su tarifa',
  );
  static readonly values: readonly ReportKind[] = [
    ReportKind.attendance,
    ReportKind.payments,
    ReportKind.coins,
    ReportKind.behavior,
    ReportKind.teacherPayroll,
  ];

  private constructor(
    readonly key: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /** The money reports carry signature lines in the document. */
  get isMoney(): boolean {
    return this === ReportKind.payments || this === ReportKind.teacherPayroll;
  }

  toString(): string {
    return `ReportKind.${this.key}`;
  }
}
