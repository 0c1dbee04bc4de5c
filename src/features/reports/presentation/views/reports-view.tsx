import { Box, CircularProgress } from '@mui/material';
import { useCallback, useDeferredValue, useEffect } from 'react';
import { useNotifier, useWatch } from '@/core/di';
import { downloadFile } from '@/core/platform/share';
import { AppColors, WatermarkBackground } from '@/core/theme';
import { withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { whenIdle } from '@/core/utils/when-idle';
import { BackBar } from '@/core/widgets/back-bar';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { confirmAction, FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { MonthSelector } from '@/core/widgets/month-selector';
import { SectionHeader } from '@/core/widgets/section-header';
import { useStillShown } from '@/core/widgets/use-still-shown';
import type { ReportFormat } from '../../domain/entities/report-format';
import type { ReportKind } from '../../domain/entities/report-kind';
import {
  availableReportsProvider,
  reportExportProvider,
  reportFilterProvider,
} from '../providers/report-providers';
import { ReportShareFailure } from '../viewmodels/report-export-view-model';
import { CourseFilters } from '../widgets/course-filters';
import { ReportRow } from '../widgets/report-row';

const shareNote =
  'Al descargar se abre el menú de compartir: puedes mandarlo por WhatsApp, subirlo a Drive o guardarlo en el teléfono.';

/** The monthly reports, as a document or a spreadsheet, for the whole academy or one course. */
export function ReportsView() {
  const filter = useWatch(reportFilterProvider);
  const filterVm = useNotifier(reportFilterProvider);
  const kinds = useWatch(availableReportsProvider);
  const exportVm = useNotifier(reportExportProvider);
  const stillShown = useStillShown();

  // The writers are fetched and started once the screen shows and the page is idle, not on a tap.
  useEffect(() => whenIdle(() => void exportVm.prepare()), [exportVm]);

  const onExport = useCallback(
    async (kind: ReportKind, format: ReportFormat) => {
      const failure = await exportVm.exportAndShare(format, kind);
      if (!failure || !stillShown()) return;
      if (failure instanceof ReportShareFailure) {
        const download = await confirmAction('No se pudo compartir', failure.message, 'Descargar', {
          destructive: false,
        });
        if (download) downloadFile(failure.file);
        return;
      }
      showFeedback(failure.message, { tone: FeedbackTone.error });
    },
    [exportVm, stillShown],
  );

  return (
    <WatermarkBackground seed={241}>
      <Box sx={{ minHeight: '100dvh', pb: 6 }}>
        <BackBar />
        <Box sx={{ px: 2, pt: 1 }}>
          <Box sx={{ ...TextStyles.labelSmall, letterSpacing: '1.5px', textTransform: 'uppercase' }}>
            Documentación
          </Box>
          <Box component="h1" sx={{ ...TextStyles.headlineMedium, m: 0 }}>
            Reportes
          </Box>
        </Box>
        <Box sx={{ px: 1, pt: 1 }}>
          <MonthSelector />
        </Box>
        <CourseFilters selected={filter.courseType} onSelect={(id) => filterVm.selectCourse(id)} />
        <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <SectionHeader title="Descargar" />
          <ReportRows kinds={kinds} onExport={onExport} />
          <KivoraCard padding={14} background={AppColors.violetTint} borderColor="transparent">
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <KivoraIcon asset={KivoraIcons.notification} size={22} tint={AppColors.violet} />
              <Box sx={{ ...TextStyles.bodySmall, color: AppColors.ink }}>{shareNote}</Box>
            </Box>
          </KivoraCard>
        </Box>
      </Box>
      <ExportProgress />
    </WatermarkBackground>
  );
}

/**
 * The rows, faded while an export runs: the rest of the screen is not drawn again for it. The
 * layer over the screen comes with the tap and takes every tap; the rows follow when the page
 * has a moment, so that the tap itself draws little.
 */
function ReportRows({
  kinds,
  onExport,
}: {
  kinds: readonly ReportKind[];
  onExport: (kind: ReportKind, format: ReportFormat) => void;
}) {
  const busy = useDeferredValue(useWatch(reportExportProvider));
  return kinds.map((kind) => <ReportRow key={kind.key} kind={kind} busy={busy} onExport={onExport} />);
}

// One element for every render: showing the layer draws its card again only the first time.
const progressCard = (
  <KivoraCard padding={18}>
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <CircularProgress size={20} thickness={5} sx={{ color: AppColors.violet }} />
      <Box sx={TextStyles.labelMedium}>Generando el archivo...</Box>
    </Box>
  </KivoraCard>
);

/**
 * While an export runs, a layer that dims the screen, takes every tap and says it is working. It
 * is mounted, hidden, with the screen: the tap only shows it, and brings no new styles to work out.
 */
function ExportProgress() {
  const busy = useWatch(reportExportProvider);
  return (
    <Box
      role="status"
      style={{ display: busy ? 'grid' : 'none' }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        placeItems: 'center',
        backgroundColor: withOpacity(AppColors.ink, 0.35),
      }}
    >
      {progressCard}
    </Box>
  );
}
