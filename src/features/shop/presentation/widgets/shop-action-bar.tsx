/*
 * Renders the one control that fits the selected piece, by switching on the action that
 * `actionFor` computes from the piece and the profile. It holds no state and saves nothing:
 * wearing and buying run in the parent's callbacks. While the parent reports `busy`, both buttons
 * lose their handler, so a second press can't start another request.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopItem } from '../../domain/entities/shop-item';
import { actionFor } from './shop-shelf';

const note = { fontSize: 13, color: AppColors.inkSoft, textAlign: 'center' } as const;

/** What the student can do with the selected piece: put it on, take it off, or buy it. */
export function ShopActionBar({
  item,
  profile,
  busy,
  onWear,
  onBuy,
}: {
  item: ShopItem | undefined;
  profile: PlayerProfile;
  busy: boolean;
  onWear: (item: ShopItem) => void;
  onBuy: (item: ShopItem) => void;
}) {
  const action = actionFor(item, profile);
  switch (action.kind) {
    case 'hint':
      return <Box sx={{ ...note, py: 1.5 }}>{action.text}</Box>;
    // A worn piece in a required slot can be replaced but not taken off, so this is a plain box
    // without a press handler.
    case 'wornRequired':
      return (
        <Box
          role="button"
          aria-disabled="true"
          aria-label={action.text}
          sx={{
            py: 1.75,
            borderRadius: 999,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 15,
            color: AppColors.white,
            backgroundColor: AppColors.green,
            opacity: 0.85,
          }}
        >
          {action.text}
        </Box>
      );
    // `actionFor` answers 'hint' when there is no piece, so `item` is set here; the check is for
    // the type checker, which can't link the two.
    case 'wear':
      return (
        <ChunkyButton
          label={action.text}
          color={action.takesOff ? AppColors.inkSoft : AppColors.green}
          loading={busy}
          onPressed={item && !busy ? () => onWear(item) : null}
        />
      );
    // A reason both blocks the press and appears under the button. With 59 coins and a price of 60
    // it reads "Te falta 1 moneda."
    case 'buy':
      return (
        <Box>
          <ChunkyButton
            label={action.text}
            loading={busy}
            onPressed={item && !busy && action.reason === undefined ? () => onBuy(item) : null}
          />
          {action.reason !== undefined && (
            <Box data-testid="buy-reason" sx={{ ...note, mt: 0.75 }}>
              {action.reason}
            </Box>
          )}
        </Box>
      );
  }
}
