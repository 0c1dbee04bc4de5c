/** The two file formats of an exported report; the key is also the file extension. */
export class ReportFormat {
  static readonly pdf = new ReportFormat('pdf', 'PDF', 'application/pdf');
  static readonly excel = new ReportFormat(
    'xlsx',
    'Excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  );
  static readonly values: readonly ReportFormat[] = [ReportFormat.pdf, ReportFormat.excel];

  private constructor(
    readonly key: string,
    readonly label: string,
    readonly mime: string,
  ) {}

  toString(): string {
    return `ReportFormat.${this.key}`;
  }
}
