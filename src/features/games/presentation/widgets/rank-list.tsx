/*
 * Lists players with their places and narrows the list by name as the user types. The order of the
 * rows passed in is taken as the ranking: places are numbered first, the search filters
 * afterwards, and each remaining row is drawn with its original place.
 */
import { Box } from '@mui/material';
import { memo, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Entrance } from '@/core/widgets/entrance';
import { matchesSearch } from '@/core/widgets/match-search';
import { PodiumRankRow } from '@/core/widgets/podium-rank-row';
import { SearchBox } from '@/core/widgets/search-box';
import { SpokenText } from '@/core/widgets/spoken-text';
import { podiumMedal } from '@/shared/podium-medal';
import { UserRole } from '@/shared/user-role';
import type { GameScore } from '../../domain/entities/game-score';

/**
 * Compared with the full list, not the filtered one, so the box stays in place while a query
 * leaves fewer rows.
 */
const searchFrom = 9;

/**
 * Only 1 takes the singular; 0 gives "0 partidas".
 */
const gamesText = (played: number) => `${played} ${played === 1 ? 'partida' : 'partidas'}`;

/** One group's players with their places; a search box once there are more than eight. */
export function RankList({ rows }: { rows: readonly GameScore[] }) {
  const [query, setQuery] = useState('');
  // Numbering before filtering keeps a found player's true place: a search that matches only the
  // fifth row shows 5, not 1. Equal scores still get different places.
  const placed = rows.map((score, i) => ({ score, place: i + 1 }));
  const shown = placed.filter((row) => matchesSearch(query, [row.score.fullName]));
  return (
    <Box>
      {rows.length >= searchFrom && (
        <Box sx={{ mb: 1.5 }}>
          <SearchBox hint="Buscar a alguien..." onChange={setQuery} />
        </Box>
      )}
      {shown.length === 0 ? (
        <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 4 }}>
          Nadie coincide. Prueba con otro nombre.
        </Box>
      ) : (
        <Box
          component="ol"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {shown.map((row, i) => (
            <Box component="li" key={row.score.playerId}>
              <Entrance index={i}>
                <RankRow score={row.score} place={row.place} />
              </Entrance>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Each keystroke renders the list again. The score object and the place number stay the same for a
 * row that remains, so memo can skip it.
 */
const RankRow = memo(function RankRow({ score, place }: { score: GameScore; place: number }) {
  // A rated game puts the player's title before the count; the others show the count alone.
  const detail = score.game.rated ? `${score.title} · ${gamesText(score.played)}` : gamesText(score.played);
  return (
    <PodiumRankRow
      place={place}
      medal={podiumMedal(place)}
      title={score.fullName}
      badge={
        score.role === UserRole.admin && (
          <Box
            sx={{
              ...TextStyles.labelSmall,
              color: AppColors.violet,
              backgroundColor: AppColors.violetTint,
              borderRadius: 999,
              px: 0.75,
              py: 0.25,
              flexShrink: 0,
            }}
          >
            Dirección
          </Box>
        )
      }
      detail={detail}
      value={
        <>
          {/* The figure alone would not say what it is. */}
          <SpokenText>{score.game.rated ? 'Elo ' : 'mejor puntaje '}</SpokenText>
          {score.display}
        </>
      }
    />
  );
});
