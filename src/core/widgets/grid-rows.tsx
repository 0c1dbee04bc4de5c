import { Box } from '@mui/material';
import type { ReactNode } from 'react';

// Rows and cells only for assistive technology: they draw no box, so the board's own layout holds.
const unboxed = { display: 'contents' } as const;

/**
 * Groups a board's cells in rows of `columns` inside a `role="grid"`, as a screen reader expects.
 * With `wrapCells`, each child (a button, say) is put inside a grid cell of its own.
 */
export function GridRows({
  columns,
  cells,
  wrapCells = false,
}: {
  columns: number;
  cells: readonly ReactNode[];
  wrapCells?: boolean;
}) {
  const rows: ReactNode[] = [];
  for (let start = 0; start < cells.length; start += columns) {
    const row = cells.slice(start, start + columns);
    rows.push(
      <Box key={start} role="row" sx={unboxed}>
        {wrapCells
          ? row.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell keeps its place in the row
              <Box key={i} role="gridcell" sx={unboxed}>
                {cell}
              </Box>
            ))
          : row}
      </Box>,
    );
  }
  return <>{rows}</>;
}
