/*
 * Composes a student's look, name, number and medals into one card that scales with its container.
 * The geometry is computed once for a width of 100, and its results are written as container
 * units, so no measuring is needed at run time. Catalogue lookups turn the look's ids into pieces,
 * and colours derived from the rarity stand in for a frame or background picture. playerCardOf
 * prepares the props from a profile, optionally with another look than the saved one.
 */
import { Box } from '@mui/material';
import { AppColors, blend, withOpacity } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { oneLine } from '@/core/theme/text-styles';
import { GaplessPicture } from '@/core/widgets/gapless-picture';
import type { Achievement } from '../../domain/entities/achievement';
import type { PlayerLook } from '../../domain/entities/player-look';
import { PlayerNumber } from '../../domain/entities/player-number';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import type { ShopItem } from '../../domain/entities/shop-item';
import { AvatarView } from './avatar-view';
import { cardGeometry, type Box as Rect } from './card-geometry';
import { MedalStrip } from './medal-strip';
import { StickerImage } from './sticker-image';

// Sizes are fractions of the width the card is given: laid out for 100 units, drawn in cqw.
const g = cardGeometry(100);
/**
 * One cqw is 1% of the container's width, here the card's root, and the geometry is based on 100,
 * so the numbers carry over directly. The card proper is 100 / 1.28 = 78.125 units wide, which is
 * 200px in a 256px container.
 */
const u = (n: number) => `${n}cqw`;
/**
 * Gives position and size for a box measured from the area's top left corner; the element using it
 * has to be absolutely positioned.
 */
const place = (r: Rect) => ({ left: u(r.left), top: u(r.top), width: u(r.width), height: u(r.height) });

export const freeFrameColor = AppColors.lineStrong;

/** The gradient under the background: tinted by a paid piece's rarity, else white to pink. */
export function backgroundFallback(item: ShopItem | undefined): string {
  // An unknown piece and a free one are treated alike, so a rarity colour shows up for paid pieces
  // alone.
  if (item !== undefined && !item.isFree) {
    const c = item.rarity.color;
    // White takes in 10% of the rarity colour at the top and 30% at the bottom.
    return `linear-gradient(180deg, ${blend(AppColors.white, c, 0.1)}, ${blend(AppColors.white, c, 0.3)})`;
  }
  return `linear-gradient(180deg, ${AppColors.white}, ${blend(AppColors.white, AppColors.everydayPink, 0.14)})`;
}

/** The border drawn when the frame's picture is missing: its rarity colour, grey when free. */
export function frameFallbackColor(item: ShopItem | undefined): string {
  return item !== undefined && !item.isFree ? item.rarity.color : freeFrameColor;
}

export interface PlayerCardProps {
  readonly look: PlayerLook;
  readonly fullName: string;
  /**
   * Undefined until the student has a number, and then the badge is left out altogether.
   */
  readonly number: number | undefined;
  /**
   * Their order matters: the strip shows kinds by first occurrence, so newest first puts the
   * latest kind in front.
   */
  readonly achievements: readonly Achievement[];
  readonly showMedals: boolean;
}

/** The card's values from a profile; the shop passes the look being tried on. */
export function playerCardOf(
  profile: PlayerProfile,
  options: { look?: PlayerLook; showMedals?: boolean } = {},
): PlayerCardProps {
  // The defaults use ??, so an explicit showMedals of false is kept and is not replaced by true.
  return {
    look: options.look ?? profile.look,
    fullName: profile.fullName,
    number: profile.number,
    achievements: profile.achievements,
    showMedals: options.showMedals ?? true,
  };
}

/** The student's player card: background, figure, name, number, frame, stickers and medals. */
export function PlayerCard({ look, fullName, number, achievements, showMedals }: PlayerCardProps) {
  // Undefined for an id the catalogue does not know; the card then draws the plain gradient and,
  // for the frame, the grey border.
  const fondo = ShopCatalog.byId(look.fondo);
  const marco = ShopCatalog.byId(look.marco);
  // The root declares the size container that the cqw values below refer to. The area needs an
  // explicit height because its children are absolutely positioned and add none. Inside the
  // clipped card, siblings paint in source order, so the frame lies over the figure, name and
  // number, and it lets pointer events through. Stickers come after that clipped box, not within
  // it, so they can overhang the card's edge. The medal strip follows in normal flow at a fixed
  // pixel size.
  return (
    <Box data-testid="player-card" sx={{ width: '100%', containerType: 'inline-size' }}>
      <Box sx={{ position: 'relative', width: '100%', height: u(g.area.height) }}>
        <Box
          sx={{
            position: 'absolute',
            ...place(g.card),
            borderRadius: u(g.card.radius),
            overflow: 'hidden',
          }}
        >
          <Box
            data-testid="card-background"
            sx={{ position: 'absolute', inset: 0, background: backgroundFallback(fondo) }}
          >
            {fondo && <GaplessPicture src={assetUrl(fondo.asset)} fit="cover" />}
          </Box>
          <Box
            sx={{
              position: 'absolute',
              left: u(g.figure.left),
              right: u(g.figure.right),
              top: u(g.figure.top),
              bottom: u(g.figure.bottom),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <AvatarView look={look} sx={{ height: '100%', maxWidth: '100%' }} />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              left: u(g.band.inset),
              right: u(g.band.inset),
              bottom: u(g.band.inset),
              borderRadius: u(g.band.radius),
              px: u(g.band.padX),
              py: u(g.band.padY),
              backgroundColor: withOpacity(AppColors.ink, 0.82),
              color: AppColors.white,
              fontWeight: 700,
              fontSize: u(g.band.fontSize),
              lineHeight: 1.1,
              textAlign: 'center',
              ...oneLine,
            }}
          >
            {fullName}
          </Box>
          {number !== undefined && (
            <Box
              data-testid="player-number"
              sx={{
                position: 'absolute',
                left: u(g.badge.inset),
                top: u(g.badge.inset),
                borderRadius: u(g.badge.radius),
                px: u(g.badge.padX),
                py: u(g.badge.padY),
                backgroundColor: AppColors.everydayPink,
                boxShadow: `0 ${u(g.badge.shadowY)} 0 rgba(212, 0, 105, 0.5)`,
                color: AppColors.white,
                fontWeight: 800,
                fontSize: u(g.badge.fontSize),
                letterSpacing: u(g.badge.letterSpacing),
                fontVariantNumeric: 'tabular-nums',
                lineHeight: 1.2,
              }}
            >
              {PlayerNumber.format(number)}
            </Box>
          )}
          <Box data-testid="card-frame" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <GaplessPicture
              src={marco ? assetUrl(marco.asset) : undefined}
              fit="fill"
              fallback={
                <Box
                  data-frame-fallback={frameFallbackColor(marco)}
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: u(g.card.radius),
                    border: `${u(g.frameBorder)} solid ${frameFallbackColor(marco)}`,
                  }}
                />
              }
            />
          </Box>
        </Box>
        {look.stickers.map((id, i) => {
          // The spot goes by position in the look's list, so filtering the ids beforehand would
          // move later stickers to other places.
          const spot = g.sticker(i);
          const item = ShopCatalog.resolve(id);
          // Skips a sticker past the last spot or with an id that does not resolve, leaving its
          // place empty.
          if (spot === undefined || item === undefined) return null;
          return (
            <Box
              key={id}
              data-spot={i}
              sx={{ position: 'absolute', ...place(spot.box), transform: `rotate(${spot.turn}rad)` }}
            >
              <StickerImage item={item} />
            </Box>
          );
        })}
      </Box>
      {showMedals && achievements.length > 0 && (
        <Box sx={{ mt: '10px' }}>
          <MedalStrip achievements={achievements} size={34} />
        </Box>
      )}
    </Box>
  );
}
