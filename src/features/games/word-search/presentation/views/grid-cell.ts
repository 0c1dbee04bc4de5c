import type { PanPoint } from '@/features/games/presentation/widgets/board-gesture-detector';

export const gridSize = 12;

/** The cell under a point of a grid `width` pixels wide, held inside the grid. */
export function cellAt(point: PanPoint, width: number): number {
  const step = width / gridSize;
  const clamp = (v: number) => Math.min(gridSize - 1, Math.max(0, Math.floor(v / step)));
  return clamp(point.y) * gridSize + clamp(point.x);
}
