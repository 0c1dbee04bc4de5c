/*
 * Lays out one session as a card: a colour bar, the date above the course name and length, then a
 * caller-supplied element and an optional delete button. The course id is resolved to name and
 * colour through the catalog, while the date arrives already formatted. The row holds no state and
 * leaves removal to its callback.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { DurationFormat } from '@/core/utils/duration-format';
import { KivoraCard } from '@/core/widgets/kivora-card';
import type { SessionTypeCatalog } from '@/shared/session-type';
import type { TeachingSession } from '../../domain/entities/teaching-session';

/** A class of a month: the course colour, the date, the course and length, and what it stands at. */
export function SessionRow({
  session,
  catalog,
  dateText,
  trailing,
  onRemove,
}: {
  session: TeachingSession;
  catalog: SessionTypeCatalog;
  dateText: string;
  /**
   * Rendered as given, between the texts and the delete button.
   */
  trailing: ReactNode;
  /**
   * Leaving it out hides the delete button. It runs directly on the click, so any confirmation is
   * up to the caller.
   */
  onRemove?: () => void;
}) {
  return (
    <KivoraCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{ width: 4, height: 34, borderRadius: 2, backgroundColor: catalog.colorOf(session.courseType) }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...TextStyles.titleSmall, fontWeight: 700 }}>{dateText}</Box>
          <Box sx={TextStyles.bodySmall}>
            {`${catalog.nameOf(session.courseType)} · ${DurationFormat.hours(session.hours)}`}
          </Box>
        </Box>
        {trailing}
        {onRemove && (
          <Tooltip title="Borrar sesión">
            <IconButton aria-label="Borrar sesión" onClick={onRemove} size="small">
              <DeleteOutlineRounded sx={{ color: AppColors.inkFaint }} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </KivoraCard>
  );
}
