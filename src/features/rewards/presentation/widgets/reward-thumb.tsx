import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { RewardKind } from '../../domain/entities/reward-kind';
import { RewardPhoto } from './reward-photo';

/** The kind's icon: a sparkle for a sticker, a gift card for a physical reward. */
function RewardKindIcon({ kind, size }: { kind: RewardKind; size: number }) {
  const Icon = kind === RewardKind.sticker ? AutoAwesomeRounded : CardGiftcardRounded;
  return <Icon sx={{ fontSize: size, color: AppColors.pink }} />;
}

/** A reward's picture in a rounded square of `side`. */
export function RewardThumb({ image, kind, side }: { image: string; kind: RewardKind; side: number }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <RewardPhoto image={image} placeholder={<RewardKindIcon kind={kind} size={side / 2} />} />
    </Box>
  );
}
