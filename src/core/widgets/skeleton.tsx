import { Box, keyframes } from '@mui/material';
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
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
          // Asked for no motion, the placeholder stands still.
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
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

/** How many rows of `rowHeight` (each with its gap of 12) fit whole in `available`, up to `count`. */
export function skeletonRows(available: number, rowHeight: number, count: number): number {
  return Math.min(count, Math.max(0, Math.floor(available / (rowHeight + 12))));
}

/**
 * Placeholder rows of a list. In a space of bounded height only the rows that fit whole are
 * shown; where the height follows the content, all `count`.
 */
export function SkeletonList({ count, rowHeight }: { count: number; rowHeight: number }) {
  const area = useRef<HTMLDivElement>(null);
  const [rows, setRows] = useState(Math.max(0, count));
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // Where the height follows the content the rows shown always fit, so the count stays.
    const measure = () => {
      const height = element.clientHeight;
      setRows(height > 0 ? skeletonRows(height, rowHeight, count) : Math.max(0, count));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [count, rowHeight]);
  return (
    <SkeletonGroup>
      <Box ref={area} sx={{ height: '100%', overflow: 'hidden', px: 2, boxSizing: 'border-box' }}>
        {Array.from({ length: rows }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
          <Box key={i} sx={{ pb: 1.5 }}>
            <Skeleton height={rowHeight} radius={20} />
          </Box>
        ))}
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
