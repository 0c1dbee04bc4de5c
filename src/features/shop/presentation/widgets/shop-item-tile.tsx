/*
 * Draws one shop piece as a pressable tile: picture, rarity chip, name and a status line. The tile
 * asks the profile's look whether the piece is worn, and takes the wording and price state from
 * `tileStatus`, so no ownership rule lives here. The picture part chooses between a sticker image
 * and a catalogue asset with an icon as fallback. The tile keeps no state; selection comes in as a
 * prop and a tap is reported through `onTap`.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckroomRounded from '@mui/icons-material/CheckroomRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import FaceRetouchingNaturalRounded from '@mui/icons-material/FaceRetouchingNaturalRounded';
import FaceRounded from '@mui/icons-material/FaceRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import PanToolRounded from '@mui/icons-material/PanToolRounded';
import PortraitRounded from '@mui/icons-material/PortraitRounded';
import { Box, type SvgIconProps } from '@mui/material';
import { type ComponentType, memo } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { oneLine } from '@/core/theme/text-styles';
import { CoinFormat } from '@/core/utils/coin-format';
import { countNoun } from '@/core/utils/counted';
import { GaplessPicture } from '@/core/widgets/gapless-picture';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Pressable } from '@/core/widgets/pressable';
import { SpokenText } from '@/core/widgets/spoken-text';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopItem } from '../../domain/entities/shop-item';
import { ShopSlot } from '../../domain/entities/shop-slot';
import { tileStatus } from './shop-shelf';
import { StickerImage } from './sticker-image';

/**
 * Fallback icons by slot name. Stickers have no entry because `TilePicture` returns before the
 * lookup. The key type is a plain string, so the compiler won't ask for an entry when a slot is
 * added; such a slot gets the face icon.
 */
const slotIcons: Record<string, ComponentType<SvgIconProps>> = {
  base: FaceRounded,
  ropa: CheckroomRounded,
  pelo: ContentCutRounded,
  accesorio: FaceRetouchingNaturalRounded,
  mano: PanToolRounded,
  fondo: LandscapeRounded,
  marco: PortraitRounded,
};

/**
 * Backgrounds fill the frame and may be cropped, while the other pieces are shown whole. The
 * fallback tints the frame with the rarity colour at a tenth of its strength and sets the slot's
 * icon in the full colour, so the rarity stays readable without the picture.
 */
function TilePicture({ item }: { item: ShopItem }) {
  if (item.slot === ShopSlot.sticker) return <StickerImage item={item} />;
  const Icon = slotIcons[item.slot.name] ?? FaceRounded;
  return (
    <GaplessPicture
      src={assetUrl(item.asset)}
      fit={item.slot === ShopSlot.fondo ? 'cover' : 'contain'}
      fallback={
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(item.rarity.color, 0.1),
          }}
        >
          <Icon sx={{ fontSize: 30, color: item.rarity.color }} />
        </Box>
      }
    />
  );
}

/** One piece of the grid with its rarity, whether it is worn, and its price or status. */
export const ShopItemTile = memo(function ShopItemTile({
  item,
  profile,
  selected,
  onTap,
}: {
  item: ShopItem;
  profile: PlayerProfile;
  selected: boolean;
  onTap: (item: ShopItem) => void;
}) {
  // The component is memoized with a shallow comparison. As long as `item`, `profile` and `onTap`
  // keep their identity, a new selection redraws just the tiles whose `selected` flag changed. A
  // new profile object redraws the whole grid.
  const worn = profile.look.isWearing(item);
  const status = tileStatus(item, profile);
  // The presence of `imageUrl` marks a reward sticker. Its chip then says "Premio" in pink in
  // place of the rarity's label and colour.
  const reward = item.imageUrl !== undefined;
  // Selection wins over worn, so a piece that is both gets the pink border; the check mark in the
  // corner still shows that it is worn. With `border-box`, the thicker line takes space from the
  // inside and the tile keeps its outer size.
  const border = selected
    ? `2.5px solid ${AppColors.pink}`
    : worn
      ? `1.5px solid ${AppColors.green}`
      : `1px solid ${AppColors.lineStrong}`;
  // The ratio fixes the height: a tile 111px wide is 150px tall. The picture takes what the name
  // and the status line leave, and its `minHeight: 0` allows it to shrink instead of pushing them
  // out.
  return (
    <Pressable pressedScale={0.95} onTap={() => onTap(item)} label={item.name} selected={selected}>
      <Box
        data-item={item.id}
        sx={{
          aspectRatio: '0.74',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.white,
          borderRadius: '16px',
          border,
          p: '6px',
          transition: 'border-color 160ms, border-width 160ms',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: '10px', overflow: 'hidden' }}>
          <TilePicture item={item} />
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: 4,
              left: 4,
              px: '6px',
              borderRadius: 999,
              fontSize: 9.5,
              fontWeight: 700,
              lineHeight: '16px',
              color: AppColors.white,
              backgroundColor: reward ? AppColors.pink : item.rarity.color,
            }}
          >
            {reward ? 'Premio' : item.rarity.label}
          </Box>
          {worn && (
            <CheckCircleRounded
              aria-label="Lo llevas"
              sx={{
                position: 'absolute',
                top: 3,
                right: 3,
                fontSize: 20,
                color: AppColors.green,
                backgroundColor: AppColors.white,
                borderRadius: '50%',
              }}
            />
          )}
        </Box>
        <Box
          sx={{
            mt: '4px',
            fontSize: 12,
            fontWeight: 600,
            color: AppColors.ink,
            ...oneLine,
          }}
        >
          {item.name}
        </Box>
        <TileStatusLine status={status} />
      </Box>
    </Pressable>
  );
});

/**
 * Its parameter type is derived from `tileStatus`, so a status kind added there reaches this
 * switch too. There is no default branch, and a new kind needs its own case to draw a line.
 */
function TileStatusLine({ status }: { status: ReturnType<typeof tileStatus> }) {
  // Shared by the status kinds so that the line is 16px high in each case; a different height
  // would change the picture's size from tile to tile.
  const line = { fontSize: 11.5, fontWeight: 700, lineHeight: '16px', height: 16 } as const;
  switch (status.kind) {
    case 'worn':
      return <Box sx={{ ...line, color: AppColors.green }}>{status.text}</Box>;
    case 'soldOut':
      return <Box sx={{ ...line, color: AppColors.red }}>{status.text}</Box>;
    case 'owned':
      return <Box sx={{ ...line, color: AppColors.inkSoft }}>{status.text}</Box>;
    case 'price': {
      // `reachable` means the balance covers the price. At a price of 60, a balance of 60 gives
      // pink and 59 gives the faint colour. The tile can be tapped either way, so an unaffordable
      // piece can still be tried on.
      const color = status.reachable ? AppColors.pink : AppColors.inkFaint;
      return (
        <Box
          data-testid="tile-price"
          data-reachable={status.reachable}
          sx={{ ...line, color, display: 'flex', alignItems: 'center', gap: '3px' }}
        >
          <KivoraIcon asset={KivoraIcons.coin} size={12} />
          <Box component="span" sx={{ fontVariantNumeric: 'tabular-nums' }}>
            {CoinFormat.figure(status.price)}
          </Box>
          <SpokenText>{` ${countNoun(status.price, 'moneda', 'monedas')}`}</SpokenText>
        </Box>
      );
    }
  }
}
