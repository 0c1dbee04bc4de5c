import type { ReportFilter } from './report-filter';
import type { ReportKind } from './report-kind';

/** One column of a report; numeric ones are right-aligned and feed the document's summary. */
export class ReportColumn {
  constructor(
    readonly title: string,
    readonly numeric: boolean = false,
  ) {}
}

/** A built report: every cell is text, formatted when the table was built. */
export class ReportTable {
  constructor(
    readonly kind: ReportKind,
    readonly filter: ReportFilter,
    readonly columns: readonly ReportColumn[],
    readonly rows: readonly (readonly string[])[],
    /** One text per column, or none. */
    readonly totals: readonly string[] | undefined,
    /** The issue date written into the files. */
    readonly generatedAt: Date = new Date(),
  ) {}

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** "kivora-teacher-payroll-2026-03". */
  get fileBaseName(): string {
    return `kivora-${this.kind.key.replaceAll('_', '-')}-${this.filter.period.toString()}`;
  }
}
