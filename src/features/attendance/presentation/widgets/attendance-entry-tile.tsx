/*
 * Draws one student's card for marking attendance, with a button per session type. The entry
 * supplies the mark, the usual type and any change waiting for an answer, while the path decides
 * which controls are usable. Taps go up to the caller together with the tile's own busy setter, so
 * the state of a write stays inside the tile it belongs to. The tile itself stores nothing else
 * and shows a new mark once a new entry arrives.
 */
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import FlagRounded from '@mui/icons-material/FlagRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { memo, useState } from 'react';
import { AppColors, withOpacity } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { useTap } from '@/core/widgets/use-tap';
import { retiredSessionTypeColor, type SessionType } from '@/shared/session-type';
import { AttendanceEditPath } from '../../domain/entities/attendance-edit-path';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import { TypeButton } from './type-button';
import { typeColumns, typesInTileOrder } from './type-button-layout';

/**
 * Pixels between buttons. The width formula and the CSS gap both use it and must agree, or a row
 * would wrap too early or leave space. It is written with px below because sx multiplies a bare
 * number by the theme spacing.
 */
const gap = 8;

/**
 * A tap on a type of a tile; `showBusy` shows that type's button busy on this tile (none ends it),
 * so that a mark being written draws only its own tile.
 */
export type TypeTap = (
  entry: AttendanceEntry,
  type: SessionType,
  showBusy: (typeId: string | undefined) => void,
) => void;

/** One student of the marking list: who, what was marked, and a button per markable type. */
export const AttendanceEntryTile = memo(function AttendanceEntryTile({
  path,
  entry,
  types,
  objective,
  onType,
  onClear,
}: {
  /**
   * Pending disables the type buttons and hides the remove button. Request only adds the line with
   * the lock; the buttons stay enabled, so the tap still reaches the caller.
   */
  path: AttendanceEditPath;
  entry: AttendanceEntry;
  /**
   * May lack the usual type or the marked one, so both lookups below can come back empty.
   */
  types: readonly SessionType[];
  /**
   * An empty text means no objective, and the violet box is left out.
   */
  objective: string;
  /**
   * The tile is memoised and props are compared by identity, so this handler and onClear should
   * stay the same functions between renders, or the tile draws again each time its parent does.
   */
  onType: TypeTap;
  onClear: (entry: AttendanceEntry) => void;
}) {
  const tap = useTap();
  // The type being written for this student, while it is.
  const [busyTypeId, setBusyTypeId] = useState<string | undefined>(undefined);
  const record = entry.record;
  // When the usual type is not in the list, the subtitle falls back to the word "clase".
  const usual = types.find((t) => t.id === entry.courseType);
  const recorded = record ? types.find((t) => t.id === record.courseType) : undefined;
  // The marked type wins, then the usual one, and the retired colour is left for when neither is
  // in the list. The subtitle of a marked student uses the name stored in the record, so it does
  // not depend on this choice.
  const accentType = recorded ?? usual;
  const accent = accentType ? accentType.color : retiredSessionTypeColor;
  // The order is based on the usual type and not on the marked one, so a mark does not by itself
  // move the buttons under the finger.
  const ordered = typesInTileOrder(types, entry.courseType);
  const columns = typeColumns(ordered.length);
  // The gaps of a row are taken off before dividing. With 3 columns there are 2 gaps, so each
  // button is (100% - 16px) / 3 wide; with 1 column nothing is taken off and it fills the row.
  const width = `calc((100% - ${(columns - 1) * gap}px) / ${columns})`;
  const pending = path === AttendanceEditPath.pending;
  // Any write in progress disables all the type buttons and the remove button, while only the
  // button being written shows as busy. The caller must end it by passing undefined to the setter,
  // or the tile stays disabled.
  const busy = busyTypeId !== undefined;

  // The span around the remove button is needed because a disabled button fires no events, and the
  // tooltip has to listen on something. Coins show from 1 up, so a mark worth 0 has no "+0".
  // Without a record no button is selected, since undefined equals no type id. The box for a
  // requested change depends on the entry's pendingChange and not on the path.
  return (
    <Box
      component="section"
      aria-label={entry.fullName}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '16px',
        border: `1px solid ${record ? withOpacity(accent, 0.35) : AppColors.line}`,
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <InitialsAvatar
          name={entry.fullName}
          size={32}
          color={accent}
          text={{ fontSize: 12, fontWeight: 700 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OneLineTitle>{entry.fullName}</OneLineTitle>
          {record ? (
            <Box sx={{ ...TextStyles.bodySmall, color: accent, fontWeight: 600 }}>
              Vino a {record.courseName}
            </Box>
          ) : (
            <Box sx={TextStyles.bodySmall}>Suele venir a {usual?.name ?? 'clase'}</Box>
          )}
        </Box>
        {record && record.coinsAwarded >= 1 && (
          <Box sx={{ color: AppColors.amber, fontWeight: 800, fontSize: 15 }}>+{record.coinsAwarded}</Box>
        )}
        {record && !pending && (
          <Tooltip title="Quitar de la lista de hoy">
            <span>
              <IconButton
                aria-label="Quitar de la lista de hoy"
                size="small"
                disabled={busy}
                onClick={tap(() => onClear(entry))}
              >
                <BackspaceOutlined sx={{ fontSize: 20, color: AppColors.inkSoft }} />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      {objective !== '' && (
        <Box
          sx={{
            mt: 1,
            px: 1.25,
            py: 0.75,
            borderRadius: '10px',
            backgroundColor: AppColors.violetTint,
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            ...TextStyles.bodySmall,
            color: AppColors.violet,
          }}
        >
          <FlagRounded sx={{ fontSize: 16 }} />
          {objective}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px`, mt: 1.25 }}>
        {ordered.map((t) => (
          <TypeButton
            key={t.id}
            type={t}
            width={width}
            selected={record?.courseType === t.id}
            disabled={pending || busy}
            busy={busyTypeId === t.id}
            onTap={(type) => onType(entry, type, setBusyTypeId)}
          />
        ))}
      </Box>
      {record && (
        <Box sx={{ ...TextStyles.bodySmall, mt: 1 }}>
          Marcó {record.recordedByName} · {Dates.time(record.recordedAt)}
        </Box>
      )}
      {path === AttendanceEditPath.request && (
        <Box sx={{ ...TextStyles.bodySmall, mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <LockOutlined sx={{ fontSize: 14 }} />
          Para cambiarla, pídeselo al director
        </Box>
      )}
      {entry.pendingChange && (
        <Box
          sx={{
            mt: 1,
            px: 1.25,
            py: 0.75,
            borderRadius: '10px',
            backgroundColor: AppColors.amberTint,
            display: 'flex',
            alignItems: 'flex-start',
            gap: 0.75,
            ...TextStyles.bodySmall,
            color: AppColors.ink,
          }}
        >
          <PendingActionsRounded sx={{ fontSize: 16, color: AppColors.amber, mt: '1px' }} />
          <span>
            Pedido al director: {entry.pendingChange.summary}. Mientras no responda, se queda como está.
          </span>
        </Box>
      )}
    </Box>
  );
});
