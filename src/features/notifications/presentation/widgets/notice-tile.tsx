/*
 * Draws one inbox notice as a card with its icon, title, time and body. Two facts decide its look
 * and behaviour: whether it is unread, and whether the parent says it leads somewhere. Colours and
 * icon come from the style of the notice's kind, and the time label is worked out against the
 * moment passed in by the list.
 */
import { Box } from '@mui/material';
import { isSameDay } from 'date-fns';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Pressable } from '@/core/widgets/pressable';
import type { AppNotification } from '../../domain/entities/app-notification';
import { NoticeStyle } from './notice-style';

/** Today's notices say how long ago; older ones give the clock time under their day's header. */
export function noticeTimeLabel(createdAt: Date, now: Date): string {
  // Compares calendar days, not a span of 24 hours: at 00:30 a notice from 23:50 is only 40
  // minutes old but already shows its clock time, which fits the header of the day before.
  return isSameDay(createdAt, now) ? Dates.relative(createdAt, { now }) : Dates.time(createdAt);
}

/** One notice of the inbox; unread ones stand out in their kind's colour. */
export function NoticeTile({
  notice,
  now,
  leadsSomewhere,
  onOpen,
}: {
  notice: AppNotification;
  now: Date;
  /**
   * Decided by the parent, because it depends on the user's role, which the tile does not know.
   */
  leadsSomewhere: boolean;
  onOpen: () => void;
}) {
  const style = NoticeStyle.of(notice.kind);
  const unread = notice.isUnread;
  // An unread notice without a destination must still accept a tap, since that is how it gets
  // marked read. Once read it has nothing left to do, and passing null as onTap makes it inert.
  const tappable = unread || leadsSomewhere;
  // The right edge shows at most one mark: the dot while unread, even if the notice leads
  // somewhere, then the chevron once it is read and has a destination, otherwise nothing.
  return (
    <Pressable
      pressedScale={0.98}
      onTap={tappable ? onOpen : null}
      label={unread ? 'Sin leer' : undefined}
      sx={{
        position: 'relative',
        bgcolor: AppColors.white,
        borderRadius: '20px',
        border: `1px solid ${unread ? withOpacity(style.accent, 0.35) : AppColors.line}`,
        boxShadow: unread ? `0 4px 16px ${AppColors.shadow}` : 'none',
        p: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: style.circle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivoraIcon asset={style.icon} size={20} tint={style.keepsIconColours ? undefined : style.accent} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Box
            component="span"
            sx={{
              ...TextStyles.titleSmall,
              fontWeight: unread ? 700 : 500,
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {notice.title}
          </Box>
          <Box component="span" sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, flexShrink: 0 }}>
            {noticeTimeLabel(notice.createdAt, now)}
          </Box>
        </Box>
        {notice.body !== '' && (
          <Box
            sx={{ ...TextStyles.bodyMedium, color: unread ? AppColors.ink : AppColors.inkSoft, mt: '2px' }}
          >
            {notice.body}
          </Box>
        )}
      </Box>
      {unread && (
        <Box
          data-testid="unread-dot"
          sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: style.accent, flexShrink: 0 }}
        />
      )}
      {!unread && leadsSomewhere && (
        <Box data-testid="notice-chevron">
          <KivoraIcon asset={KivoraIcons.chevron} size={14} tint={AppColors.inkFaint} />
        </Box>
      )}
    </Pressable>
  );
}
