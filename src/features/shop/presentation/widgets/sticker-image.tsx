/*
 * Fills the parent's box with a shop item's picture, by one of two paths. An item with an imageUrl
 * shows RewardPhoto clipped to a circle inside a white disc; any other shows GaplessPicture on its
 * asset, with a disc ringed in the rarity colour as fallback. Lengths in cqmin tie both discs and
 * their icons to the box's shorter side.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { GaplessPicture } from '@/core/widgets/gapless-picture';
import { RewardPhoto } from '@/features/rewards/presentation/widgets/reward-photo';
import type { ShopItem } from '../../domain/entities/shop-item';

const softShadow = '0 0 4px rgba(0, 0, 0, 0.2)';

/** A white disc as large as the box allows, centred; sizes inside follow its side (cqmin). */
function Disc({ children, ring, padding = 0 }: { children: ReactNode; ring?: string; padding?: number }) {
  // In a box of 120 by 80 px, 1cqmin is 0.8px, so the disc is 80px across and a padding of 5 takes
  // 4px from each side. border-box keeps the ring and the padding inside that size.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: '100cqmin',
        height: '100cqmin',
        transform: 'translate(-50%, -50%)',
        borderRadius: '50%',
        backgroundColor: AppColors.white,
        boxShadow: softShadow,
        boxSizing: 'border-box',
        border: ring ? `6cqmin solid ${ring}` : undefined,
        padding: `${padding}cqmin`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A sticker filling its box: a reward's photo in a disc, or the sticker's own picture. */
export function StickerImage({ item }: { item: ShopItem }) {
  // The 'size' container is what cqmin measures against; it also stops the content from giving the
  // box a size, so the parent must set width and height. The relative position anchors the
  // absolutely placed Disc.
  return (
    <Box
      data-sticker={item.id}
      sx={{ position: 'relative', width: '100%', height: '100%', containerType: 'size' }}
    >
      {item.imageUrl !== undefined ? (
        <Disc padding={5}>
          <Box
            sx={{
              position: 'relative',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              overflow: 'hidden',
            }}
          >
            <RewardPhoto
              image={item.imageUrl}
              placeholder={<AutoAwesomeRounded sx={{ fontSize: '50cqmin', color: AppColors.everydayPink }} />}
            />
          </Box>
        </Disc>
      ) : (
        <GaplessPicture
          src={assetUrl(item.asset)}
          fallback={
            <Disc ring={item.rarity.color}>
              <AutoAwesomeRounded sx={{ fontSize: '55cqmin', color: item.rarity.color }} />
            </Disc>
          }
        />
      )}
    </Box>
  );
}
