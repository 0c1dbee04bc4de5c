import { Box, keyframes } from '@mui/material';
import { createContext, type ReactNode, useContext } from 'react';
import { AppColors } from '@/core/theme/app-colors';

const InShimmer = createContext(false);

const sweep = keyframes`from { background-position: 100% 0; } to { background-position: 0 0; }`;

// From the top-left corner towards the middle of the right edge.
const shimmer = `linear-gradient(116deg, ${AppColors.line} 0%, ${AppColors.line} 35%, #FFFFFF 50%, ${AppColors.line} 65%, ${AppColors.line} 100%)`;

/** A placeholder block; inside a `SkeletonGroup` it shimmers. */
export function Skeleton({
  width,
  height,
  radius = 12,
}: {
  width?: number;
  height: number;
  radius?: number;
}) {
  const shimmering = useContext(InShimmer);
  return (
    <Box
      data-testid="skeleton"
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: `${radius}px`,
        backgroundColor: AppColors.line,
        flexShrink: 0,
        ...(shimmering && {
          backgroundImage: shimmer,
          backgroundSize: '300% 100%',
          animation: `${sweep} 1200ms linear infinite`,
        }),
      }}
    />
  );
}

/** Draws its placeholders with one moving shimmer. */
export function SkeletonGroup({ children }: { children: ReactNode }) {
  return (
    <InShimmer.Provider value={true}>
      <Box aria-busy="true" aria-label="Cargando" sx={{ width: '100%', height: '100%', minHeight: 0 }}>
        {children}
      </Box>
    </InShimmer.Provider>
  );
}

/**
 * Placeholder rows of a list. In a space of bounded height only the rows that fit whole are
 * shown (the others wrap into a clipped second column); in an unbounded one all `count`.
 */
export function SkeletonList({ count, rowHeight }: { count: number; rowHeight: number }) {
  return (
    <SkeletonGroup>
      <Box sx={{ height: '100%', px: 2, boxSizing: 'border-box' }}>
        <Box
          sx={{
            height: '100%',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            flexWrap: 'wrap',
            alignContent: 'flex-start',
          }}
        >
          {Array.from({ length: Math.max(0, count) }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
            <Box key={i} sx={{ width: '100%', pb: 1.5, boxSizing: 'content-box' }}>
              <Skeleton height={rowHeight} radius={20} />
            </Box>
          ))}
        </Box>
      </Box>
    </SkeletonGroup>
  );
}

/** The loading view of the home dashboards. */
export function SkeletonDashboard() {
  const tiles = (
    <Box sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
      <Box sx={{ flex: 1 }}>
        <Skeleton height={96} radius={16} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Skeleton height={96} radius={16} />
      </Box>
    </Box>
  );
  return (
    <SkeletonGroup>
      {tiles}
      {tiles}
      <Box sx={{ mt: 2, mb: 1.5 }}>
        <Skeleton height={14} radius={8} />
      </Box>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ mb: 1.5 }}>
          <Skeleton height={72} radius={20} />
        </Box>
      ))}
    </SkeletonGroup>
  );
}
