/*
 * Draws one modality as a tappable card with a colour bar, its name and a line of detail.
 * Everything that varies follows from isActive: an active card wears its palette colour and shows
 * price and coins, a retired one turns grey and invites a tap to use it again. The card decides
 * nothing about saving; it hands taps to its callbacks.
 */
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { AppColors } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { counted } from '@/core/utils/counted';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { MoneyText } from '@/core/widgets/money-text';
import { useTap } from '@/core/widgets/use-tap';
import { Money } from '@/shared/money';
import { paletteColor, type SessionType } from '@/shared/session-type';

/** One modality of the catalogue: active ones open for editing and can be retired; retired ones come back on a tap. */
export function SessionTypeCard({
  type,
  onTap,
  onRetire,
}: {
  type: SessionType;
  /**
   * What a tap means is the caller's choice: the catalogue view opens the sheet for an active
   * modality and saves a reactivated copy for a retired one.
   */
  onTap: () => void;
  /**
   * Optional, and the button needs both this callback and an active modality, so a retired card
   * shows no button even if a callback is passed.
   */
  onRetire?: () => void;
}) {
  const tap = useTap();
  const active = type.isActive;
  // Used for both the card's border and the bar inside, so the two always match.
  const color = active ? paletteColor(type.colorIndex) : AppColors.line;
  return (
    <Box sx={{ mb: 1.5 }}>
      <KivoraCard
        borderColor={color}
        onTap={onTap}
        label={type.name}
        action={
          active && onRetire ? (
            <Tooltip title="Retirar">
              <IconButton aria-label={`Retirar ${type.name}`} onClick={tap(() => onRetire())}>
                <RemoveCircleOutlineRounded sx={{ color: AppColors.inkSoft }} />
              </IconButton>
            </Tooltip>
          ) : undefined
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 10, height: 40, borderRadius: '8px', backgroundColor: color, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...TextStyles.titleMedium, color: active ? AppColors.ink : AppColors.inkFaint }}>
              {type.name}
            </Box>
            <Box sx={TextStyles.bodyMedium}>
              {active ? (
                <MoneyText
                  text={`${Money.format(type.price)} por sesión · ${counted(type.coins, 'moneda', 'monedas')}`}
                />
              ) : (
                'Retirada. Tócala para volver a usarla.'
              )}
            </Box>
          </Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}
