/*
 * Draws one card for a report, with its title and subtitle on the left and a download button per
 * format on the right. A press hands the report kind and that button's format to the caller, which
 * does the export and owns the busy flag. The component is memoised, so it skips a render while
 * its props stay shallowly equal.
 */
import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { useTap } from '@/core/widgets/use-tap';
import { ReportFormat } from '../../domain/entities/report-format';
import type { ReportKind } from '../../domain/entities/report-kind';

/**
 * Order here is order on screen. Each label is also the React key and the end of the button's
 * accessible name, so labels must stay distinct.
 */
const buttons = [
  { format: ReportFormat.pdf, label: 'PDF', icon: KivoraIcons.pdf },
  { format: ReportFormat.excel, label: 'XLS', icon: KivoraIcons.excel },
] as const;

/** One report with its two download buttons. */
export const ReportRow = memo(function ReportRow({
  kind,
  busy,
  onExport,
}: {
  kind: ReportKind;
  /**
   * While true, both formats are locked and dimmed, not just the one that was pressed.
   */
  busy: boolean;
  /**
   * Pass a stable function: a new one on each parent render would defeat the memo.
   */
  onExport: (kind: ReportKind, format: ReportFormat) => void;
}) {
  const tap = useTap();
  return (
    <KivoraCard padding={14}>
      <Box role="group" aria-label={kind.title} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={TextStyles.titleSmall}>{kind.title}</Box>
          <Box sx={TextStyles.bodySmall}>{kind.subtitle}</Box>
        </Box>
        {buttons.map((b) => (
          <ButtonBase
            key={b.label}
            aria-label={`Descargar en ${b.label}`}
            disabled={busy}
            onClick={tap(() => onExport(kind, b.format))}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.25,
              width: 52,
              py: 0.75,
              borderRadius: 2,
              opacity: busy ? 0.4 : 1,
              '&:hover': { backgroundColor: AppColors.violetTint },
            }}
          >
            <KivoraIcon asset={b.icon} size={26} />
            <Box sx={{ ...TextStyles.labelSmall, color: AppColors.ink }}>{b.label}</Box>
          </ButtonBase>
        ))}
      </Box>
    </KivoraCard>
  );
});
