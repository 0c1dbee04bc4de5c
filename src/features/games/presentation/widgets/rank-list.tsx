import { Box } from '@mui/material';
import { memo, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { Entrance } from '@/core/widgets/entrance';
import { matchesSearch } from '@/core/widgets/match-search';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { SearchBox } from '@/core/widgets/search-box';
import { podiumMedal } from '@/shared/podium-medal';
import { UserRole } from '@/shared/user-role';
import type { GameScore } from '../../domain/entities/game-score';

const searchFrom = 9;

const gamesText = (played: number) => `${played} ${played === 1 ? 'partida' : 'partidas'}`;

/** One group's players with their places; a search box once there are more than eight. */
export function RankList({ rows }: { rows: readonly GameScore[] }) {
  const [query, setQuery] = useState('');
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

const RankRow = memo(function RankRow({ score, place }: { score: GameScore; place: number }) {
  const medal = podiumMedal(place);
  const detail = score.game.rated ? `${score.title} · ${gamesText(score.played)}` : gamesText(score.played);
  return (
    <Box
      data-place={place}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        backgroundColor: '#FFFFFF',
        border: `1px solid ${medal ? medal.color : AppColors.line}`,
        borderRadius: '16px',
        px: 1.5,
        py: 1.25,
      }}
    >
      <Box sx={{ width: 32, textAlign: 'center', ...TextStyles.titleMedium, color: AppColors.inkFaint }}>
        {medal ? medal.emoji : place}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <OneLineTitle>{score.fullName}</OneLineTitle>
          {score.role === UserRole.admin && (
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
          )}
        </Box>
        <Box sx={{ ...TextStyles.bodySmall }}>{detail}</Box>
      </Box>
      <Box sx={{ ...TextStyles.titleMedium, color: medal ? medal.color : AppColors.ink }}>
        {score.display}
      </Box>
    </Box>
  );
});
