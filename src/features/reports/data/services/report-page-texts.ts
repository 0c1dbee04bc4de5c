import type { ReportTable } from '../../domain/entities/report-table';

/** What every page of an exported report says besides its table, in the document and the sheet alike. */
export const ReportPageTexts = {
  /** The running header's left text, from the second page on. */
  runningTitle: (table: ReportTable) => `Academia KIVORA - ${table.kind.title}`,
  /** The footer's left text. */
  footerNote: 'Documento interno de Academia KIVORA',
};
