import { Notifier } from '@/core/di';
import { type Failure, NotFoundFailure, UnknownFailure } from '@/core/error/failure';
import { shareSheet } from '@/core/platform/share';
import type { ReportFormat } from '../../domain/entities/report-format';
import type { ReportKind } from '../../domain/entities/report-kind';
import { reportFilterProvider, reportRepositoryProvider } from '../providers/report-providers';

export const emptyReportMessage = 'No hay datos para ese periodo. Prueba con otro mes.';
const shareFailedMessage =
  'No se pudo abrir el menú de compartir. El archivo está listo: puedes descargarlo en el teléfono.';

/** The file was written but the share sheet failed: the screen offers it as a download. */
export class ReportShareFailure extends UnknownFailure {
  override readonly name = 'UnknownFailure';
  constructor(
    readonly file: File,
    cause?: unknown,
  ) {
    super(shareFailedMessage, cause);
  }
}

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/** True while a report is being built, written and shared. */
export class ReportExportViewModel extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Gets the file writers ready while nobody waits, so that the first export starts at once. */
  prepare(): Promise<void> {
    return this.ref.get(reportRepositoryProvider).prepareExport();
  }

  /** A failure to show, or none when the file was shared or the call was ignored. */
  async exportAndShare(format: ReportFormat, kind: ReportKind): Promise<Failure | undefined> {
    if (this.state) return undefined;
    this.state = true;
    try {
      const repository = this.ref.get(reportRepositoryProvider);
      const filter = this.ref.get(reportFilterProvider);
      const built = await repository.build(filter, kind);
      if (!built.ok) return built.failure;
      if (built.value.isEmpty) return new NotFoundFailure(emptyReportMessage);
      const exported = await repository.export(format, built.value);
      if (!exported.ok) return exported.failure;
      const report = exported.value;
      const file = new File([report.bytes as BlobPart], report.fileName, { type: report.format.mime });
      try {
        await shareSheet.get().share({ files: [file], subject: `${kind.title} · ${filter.label}` });
      } catch (error) {
        // Closing the sheet without choosing is no failure.
        if (isAbort(error)) return undefined;
        return new ReportShareFailure(file, error);
      }
      return undefined;
    } finally {
      this.state = false;
    }
  }
}
