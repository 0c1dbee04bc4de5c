import type { ReportFormat } from './report-format';

/** A written report file, ready for the share sheet. */
export class ExportedReport {
  constructor(
    readonly fileName: string,
    readonly bytes: Uint8Array,
    readonly format: ReportFormat,
  ) {}
}
