/*
 * Draws one coin movement as a card: a picture, the reason, a line of details and the amount. An
 * optional callback decides the audience, since its presence turns the row into the staff version.
 * A voided movement keeps its place but is dimmed and struck through, and its detail line says so.
 * The row is memoised, so it skips redrawing while the movement and the callback stay the same.
 */
import UndoRounded from '@mui/icons-material/UndoRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { memo } from 'react';
import { AppColors, assetUrl } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { Dates } from '@/core/utils/dates';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { useTap } from '@/core/widgets/use-tap';
import type { CoinMovement } from '../../domain/entities/coin-movement';
import { BankTexts } from './bank-texts';

/**
 * One movement of a history. Staff see who voided it and an undo button while it can be voided;
 * families see only "Anulado".
 */
export const MovementRow = memo(function MovementRow({
  movement,
  onVoid,
}: {
  movement: CoinMovement;
  /** Staff only. */
  onVoid?: (movement: CoinMovement) => void;
}) {
  const tap = useTap();
  const voided = movement.isVoided;
  // The callback doubles as the switch for what is revealed: passing onVoid on a family screen
  // would show the name of whoever voided the movement, as well as the button.
  const staff = onVoid !== undefined;
  // A coin type's own picture comes first. Without one the amount decides: -30 or 0 gives the red
  // bank icon, +10 gives the present.
  const picture = movement.coinType ? (
    <Box
      component="img"
      src={assetUrl(movement.coinType.asset)}
      alt=""
      aria-hidden="true"
      data-icon={movement.coinType.asset}
      sx={{ width: 36, height: 36, objectFit: 'contain', display: 'block' }}
    />
  ) : movement.coins <= 0 ? (
    <KivoraIcon asset={KivoraIcons.navBank} size={28} tint={AppColors.red} />
  ) : (
    <KivoraIcon asset={KivoraIcons.present} size={28} />
  );
  // Voiding replaces the day and the creator's name for both audiences. A missing voidedByName
  // leaves the name empty instead of printing "undefined".
  const line = voided
    ? staff
      ? `Anulado por ${movement.voidedByName ?? ''}`
      : 'Anulado'
    : `${Dates.relativeDay(movement.createdAt)} · ${movement.createdByName}`;
  // Being voided outranks the sign: +10 is green, but faint once voided. Zero counts as red, in
  // line with the picture chosen above.
  const numberColor = voided ? AppColors.inkFaint : movement.coins > 0 ? AppColors.green : AppColors.red;
  // The undefined makes React leave data-voided out for movements in force, whereas false would be
  // written as the text "false" and still match a selector on the attribute. The undo button needs
  // both the staff version and canBeVoided, which the movement decides, not this row.
  return (
    <Box sx={{ mb: 1 }} data-testid="movement-row" data-voided={voided || undefined}>
      <KivoraCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ opacity: voided ? 0.4 : 1, width: 36, display: 'flex', justifyContent: 'center' }}>
            {picture}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <OneLineTitle
              sx={voided ? { color: AppColors.inkFaint, textDecoration: 'line-through' } : undefined}
            >
              {movement.reason}
            </OneLineTitle>
            <Box sx={{ ...TextStyles.bodySmall, ...(voided && { color: AppColors.red }) }}>{line}</Box>
          </Box>
          <Box
            sx={{
              fontWeight: 800,
              fontSize: 16,
              color: numberColor,
              fontVariantNumeric: 'tabular-nums',
              ...(voided && { textDecoration: 'line-through' }),
            }}
          >
            {BankTexts.coins(movement.coins)}
          </Box>
          {staff && movement.canBeVoided && (
            <Tooltip title="Anular">
              <IconButton aria-label="Anular" size="small" onClick={tap(() => onVoid(movement))}>
                <UndoRounded sx={{ fontSize: 18, color: AppColors.inkSoft }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </KivoraCard>
    </Box>
  );
});
