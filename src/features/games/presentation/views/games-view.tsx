/*
 * Builds the hub that leads to the games, the challenges and the ranking. Cards come from a fixed
 * list and each carries its own route, so a game is added there and not in this layout. The only
 * live data is the number of pending challenges, which feeds the badge on one of the two pills;
 * everything else the user does ends in a navigation.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { assetUrl } from '@/core/theme/asset-url';
import { HalloweenImages } from '@/core/theme/halloween-pictures';
import { Seasonal } from '@/core/theme/season';
import { TextStyles } from '@/core/theme/text-styles';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { Pressable } from '@/core/widgets/pressable';
import { pendingChallengesProvider } from '../providers/games-providers';
import { type GameHubCard, gameHubCards } from '../widgets/game-hub-cards';

/** The entry to the games: one card per game, the challenges and the rankings. */
export function GamesView() {
  // Passed to the challenges pill as it is; the pill itself decides that zero shows no badge.
  const pending = useWatch(pendingChallengesProvider);
  const navigate = useNavigate();
  // The bottom padding adds the device's safe area to a fixed 48px, so the closing note stays
  // clear of a phone's home indicator; where no inset is reported it counts as 0px. Each card
  // passes its position to the entrance wrapper, and its title serves as the React key, so titles
  // must stay unique.
  return (
    <WatermarkBackground seed={829}>
      <Box sx={{ minHeight: '100vh' }}>
        <BackBar title="Juegos" />
        <Box sx={{ px: 2, pt: 2, pb: 'calc(48px + env(safe-area-inset-bottom, 0px))' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint }}>Para el rato libre</Box>
              <Box component="h2" sx={{ ...TextStyles.displayMedium, m: 0 }}>
                Juegos
              </Box>
            </Box>
            <HubPill
              emoji="⚔️"
              label="Retos"
              color={AppColors.pink}
              fill={AppColors.pinkTint}
              badge={pending}
              onTap={() => navigate('/juegos/retos')}
            />
            <HubPill
              emoji="🏆"
              label="Ranking"
              color={AppColors.amber}
              fill={AppColors.amberTint}
              onTap={() => navigate('/juegos/ranking')}
            />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {gameHubCards.map((card, i) => (
              <Entrance key={card.title} index={i}>
                <HubCard card={card} onTap={() => navigate(card.route)} />
              </Entrance>
            ))}
          </Box>
          <Box sx={{ ...TextStyles.bodySmall, textAlign: 'center', mt: 3, px: 2 }}>
            Los juegos no dan Monedas KIVORA. Esas se ganan viniendo a clase.
          </Box>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}

/**
 * A rounded button with an emoji, a label and an optional count in its corner. The emoji is hidden
 * from screen readers, leaving the label as the name.
 */
function HubPill({
  emoji,
  label,
  color,
  fill,
  badge = 0,
  onTap,
}: {
  emoji: string;
  label: string;
  color: string;
  fill: string;
  /**
   * Optional so that a pill without a count, such as the ranking one, can leave it out and draw no
   * badge.
   */
  badge?: number;
  onTap: () => void;
}) {
  // The pill is positioned relative so that the badge can hang over its top right corner, 6px
  // above and 4px to the right, without widening the row. The badge is 18px wide at least, which
  // makes a single digit a circle, and it grows sideways for longer numbers. Its data-badge
  // attribute is how the tests find it.
  return (
    <Pressable pressedScale={0.95} onTap={onTap} label={label}>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 1,
          borderRadius: 999,
          backgroundColor: fill,
          color,
          ...TextStyles.labelMedium,
        }}
      >
        <span aria-hidden>{emoji}</span>
        <Box component="span" sx={{ color }}>
          {label}
        </Box>
        {badge > 0 && (
          <Box
            data-badge
            sx={{
              position: 'absolute',
              top: -6,
              right: -4,
              minWidth: 18,
              height: 18,
              px: 0.5,
              borderRadius: 999,
              backgroundColor: AppColors.red,
              color: AppColors.white,
              fontSize: 11,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
    </Pressable>
  );
}

/**
 * One row of the hub: a round picture, the title with its subtitle, and a chevron. The whole card
 * is a single target, so the parts inside have no handlers of their own.
 */
function HubCard({ card, onTap }: { card: GameHubCard; onTap: () => void }) {
  // The picture is looked up by the card's title, so renaming a game also affects this lookup.
  // Outside Halloween, or when the lookup gives nothing, the card falls back to its normal icon
  // below.
  const seasonal = Seasonal.isHalloween ? HalloweenImages.forGame(card.title) : undefined;
  // The circle uses the game's own colour at 12% opacity, with the icon on top in full colour. A
  // seasonal picture is drawn without a tint, and its path is repeated in data-picture so that
  // tests can tell it from an icon. The zero minimum width lets long subtitles wrap instead of
  // pushing the chevron out.
  return (
    <KivoraCard onTap={onTap} label={card.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: 999,
            flexShrink: 0,
            backgroundColor: withOpacity(card.color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {seasonal ? (
            <Box
              component="img"
              src={assetUrl(seasonal)}
              alt=""
              data-picture={seasonal}
              sx={{ width: 30, height: 30 }}
            />
          ) : (
            <KivoraIcon asset={card.icon} size={26} tint={card.color} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...TextStyles.titleSmall }}>{card.title}</Box>
          <Box sx={{ ...TextStyles.bodySmall }}>{card.subtitle}</Box>
        </Box>
        <KivoraIcon asset={KivoraIcons.chevron} size={18} tint={AppColors.inkFaint} />
      </Box>
    </KivoraCard>
  );
}
