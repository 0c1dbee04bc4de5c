/*
 * Lays out one tappable row inside a `KivoraCard`, which receives the tap handler and the title as
 * its label. A single accent colour, worked out once, tints both the icon and the circle behind
 * it. The text column takes the width left between the circle and the chevron.
 */
import { Box } from '@mui/material';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { cardShadow, KivoraCard } from './kivora-card';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';

/** A shortcut row: an icon in a tinted circle, a title and a subtitle, and a chevron. */
export function QuickActionTile({
  icon,
  title,
  subtitle,
  color,
  onTap,
  danger = false,
}: {
  icon: string;
  title: string;
  /**
   * Cut off after two lines, so a long one cannot make the row grow without limit.
   */
  subtitle: string;
  color: string;
  onTap: () => void;
  /**
   * Turns the icon, its circle and the title red; the subtitle and the chevron keep their colours.
   */
  danger?: boolean;
}) {
  // `danger` wins over `color`, which callers must still pass but which then has no effect.
  const effective = danger ? AppColors.red : color;
  return (
    <Box sx={{ mb: 1.5 }}>
      <KivoraCard padding={12} onTap={onTap} shadow={cardShadow} label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            data-testid="quick-action-circle"
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              backgroundColor: withOpacity(effective, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <KivoraIcon asset={icon} size={22} tint={effective} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, ml: 1.5, mr: 1 }}>
            <Box sx={{ ...TextStyles.titleSmall, ...(danger && { color: AppColors.red }) }}>{title}</Box>
            <Box
              sx={{
                ...TextStyles.bodySmall,
                mt: '2px',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {subtitle}
            </Box>
          </Box>
          <KivoraIcon asset={KivoraIcons.chevron} size={16} tint={AppColors.inkFaint} />
        </Box>
      </KivoraCard>
    </Box>
  );
}
