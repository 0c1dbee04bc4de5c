/*
 * Draws a student's profile from a single watched value. The section watches the profile provider
 * for one student and hands the async value to a view with a skeleton, a retry and a function for
 * the loaded case. That function passes the profile to the body, which keeps no state of its own
 * and derives the number line, the coin figures, the card and the medals from that one object. The
 * only way on from here is the button at the end, which navigates to the shop.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useInvalidate, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { CoinFormat } from '@/core/utils/coin-format';
import { countNoun } from '@/core/utils/counted';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { SectionHeader } from '@/core/widgets/section-header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { SpokenText } from '@/core/widgets/spoken-text';
import { MedalKind } from '../../domain/entities/medal-kind';
import { PlayerNumber } from '../../domain/entities/player-number';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import { playerProfileProvider } from '../providers/shop-providers';
import { MedalImage } from './medal-image';
import { PlayerCard, playerCardOf } from './player-card';

/**
 * Denominator of the "Colección" figure, counted once when the module loads. Free pieces count as
 * owned without being listed in `profile.owned`, so including them here would make the total
 * impossible to reach. With 3 pieces in `owned` and 40 paid ones the figure would read "3/40".
 */
const paidPieces = ShopCatalog.all.filter((i) => !i.isFree).length;
/**
 * Cuts text after two lines with an ellipsis. The properties work only as a set: without
 * `overflow: 'hidden'` the lines past the second would still be painted. The medal tiles have a
 * fixed aspect ratio, so a long label or note has no room to grow. `as const` keeps the literal
 * types that the `sx` spread needs.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Compares with undefined instead of testing truthiness, so a 0 would still be formatted as a
 * number. Undefined is the one value that yields the waiting text.
 */
export function playerNumberLine(number: number | undefined): string {
  return number === undefined ? 'Tu número sale a fin de mes' : `Jugador N.º ${PlayerNumber.format(number)}`;
}

/**
 * Takes `value` already formatted, so the caller decides between a grouped figure, a plain count
 * and a fraction. The zero flex basis gives the cards in the row equal widths whatever their text,
 * and `minWidth: 0` lets them shrink below their content on narrow screens.
 */
function Stat({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <KivoraCard padding="12px 8px">
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ fontSize: 22, fontWeight: 800, color, fontVariantNumeric: 'tabular-nums' }}>{value}</Box>
          <Box sx={{ fontSize: 12, color: AppColors.inkSoft }}>{label}</Box>
        </Box>
      </KivoraCard>
    </Box>
  );
}

/**
 * Expects a loaded profile and has no loading or error branch. An empty `achievements` list swaps
 * the grid for one faded sample medal and a text on how medals are earned. The card is drawn with
 * `showMedals: false`, as the medals get their own section below it. A medal whose `note` is empty
 * leaves out the second text box.
 */
function PlayerBody({ profile }: { profile: PlayerProfile }) {
  const navigate = useNavigate();
  // In the medal grid, `minmax(0, 1fr)` stops a long word from widening its column. The tile
  // height follows from the width: at a ratio of 0.78, a tile 109px wide is about 140px tall.
  return (
    <Box>
      <Box
        data-testid="player-hero"
        sx={{
          borderRadius: '28px',
          p: 2,
          background: `linear-gradient(135deg, ${AppColors.ink}, #3B2A78)`,
          boxShadow: `0 10px 24px ${withOpacity(AppColors.violet, 0.25)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                fontSize: 11,
                letterSpacing: '1.6px',
                color: withOpacity(AppColors.white, 0.6),
                fontWeight: 700,
              }}
            >
              CARTA DE JUGADOR
            </Box>
            <Box sx={{ fontSize: 17, fontWeight: 800, color: AppColors.white }}>
              {playerNumberLine(profile.number)}
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              backgroundColor: AppColors.white,
              color: AppColors.pink,
              fontWeight: 800,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            <KivoraIcon asset={KivoraIcons.coin} size={16} />
            {CoinFormat.figure(profile.balance)}
            <SpokenText>{` ${countNoun(profile.balance, 'moneda', 'monedas')}`}</SpokenText>
          </Box>
        </Box>
        <Box sx={{ width: 'min(330px, 82vw)', maxWidth: '100%', mx: 'auto', mt: 1.5 }}>
          <PlayerCard {...playerCardOf(profile, { showMedals: false })} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Stat value={CoinFormat.figure(profile.balance)} label="Monedas" color={AppColors.everydayPink} />
        <Stat value={String(profile.achievements.length)} label="Medallas" color={AppColors.gold} />
        <Stat value={`${profile.owned.size}/${paidPieces}`} label="Colección" color={AppColors.violet} />
      </Box>
      <Box sx={{ mt: 3 }}>
        <SectionHeader title="Mis medallas" />
        {profile.achievements.length === 0 ? (
          <KivoraCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Box sx={{ opacity: 0.35 }}>
                <MedalImage kind={MedalKind.concursoOro} size={52} />
              </Box>
              <Box sx={{ fontSize: 14, color: AppColors.inkSoft }}>
                Todavía no tienes medallas. Se ganan en los concursos, con asistencia perfecta o siendo el
                mejor del mes.
              </Box>
            </Box>
          </KivoraCard>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
            {profile.achievements.map((a) => (
              <Box
                key={a.id}
                data-testid="my-medal"
                sx={{
                  aspectRatio: '0.78',
                  boxSizing: 'border-box',
                  borderRadius: '16px',
                  border: `1px solid ${AppColors.line}`,
                  backgroundColor: AppColors.white,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 0.5,
                  p: 1,
                  textAlign: 'center',
                }}
              >
                <MedalImage kind={a.kind} size={56} />
                <Box sx={{ fontWeight: 700, fontSize: 12.5, color: AppColors.ink, ...clamp2 }}>
                  {a.kind.label}
                </Box>
                {a.note !== '' && (
                  <Box sx={{ fontSize: 11.5, color: AppColors.inkSoft, ...clamp2 }}>{a.note}</Box>
                )}
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: 3 }}>
        <ChunkyButton label="Vestir a mi jugador" onPressed={() => navigate('/familia/tienda')} />
      </Box>
    </Box>
  );
}

/** A student's own "Perfil": the player card with number, coins, collection and medals. */
export function ProfilePlayerSection({ studentId }: { studentId: string }) {
  const profile = useWatch(playerProfileProvider(studentId));
  // Must use the same `studentId` as the watch above, otherwise a retry would invalidate another
  // student's provider and leave the failed value on screen.
  const retry = useInvalidate(playerProfileProvider(studentId));
  return (
    <AsyncValueView value={profile} onRetry={retry} loading={<SkeletonList count={1} rowHeight={420} />}>
      {(p) => <PlayerBody profile={p} />}
    </AsyncValueView>
  );
}
