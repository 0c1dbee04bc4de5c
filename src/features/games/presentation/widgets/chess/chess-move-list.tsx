/*
 * Pairs the flat list of single moves into numbered full moves and lays them out as a wrapping row
 * of items. An empty history shows a prompt in place of the card. The number is part of each
 * entry's text, so the list hides its own markers and repeated moves still get different keys.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraCard } from '@/core/widgets/kivora-card';

/** "1. e4 e5", "2. Nf3": one entry per full move, White's move first. */
export function moveEntries(history: readonly string[]): string[] {
  const entries: string[] = [];
  for (let i = 0; i < history.length; i += 2) {
    const black = history[i + 1];
    // With i = 2 the number is 2 / 2 + 1 = 2. After an odd count of moves the last black is
    // undefined, so the entry ends with White's move and no trailing space.
    entries.push(`${i / 2 + 1}. ${history[i]}${black === undefined ? '' : ` ${black}`}`);
  }
  return entries;
}

/** The moves played, oldest first. */
export function ChessMoveList({ history }: { history: readonly string[] }) {
  if (history.length === 0) {
    return (
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint, textAlign: 'center' }}>
        Toca una pieza para empezar.
      </Box>
    );
  }
  return (
    <KivoraCard padding="12px 14px" borderColor={AppColors.line}>
      <Box
        component="ol"
        aria-label="Jugadas"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: '12px',
          rowGap: '2px',
          m: 0,
          p: 0,
          listStyle: 'none',
        }}
      >
        {moveEntries(history).map((entry) => (
          <Box
            component="li"
            key={entry}
            sx={{
              ...TextStyles.bodySmall,
              fontFamily: 'ui-monospace, Menlo, Consolas, monospace',
              color: AppColors.inkSoft,
            }}
          >
            {entry}
          </Box>
        ))}
      </Box>
    </KivoraCard>
  );
}
