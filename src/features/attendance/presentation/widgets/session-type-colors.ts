import { paletteColor } from '@/shared/session-type';

const tints = ['#FFEAF4', '#E7EDFF', '#EFEAFF', '#E4F6EC', '#FEF3E0', '#FDE9EA'] as const;

/** A session type's colour and its pale tint, both by colour index modulo 6. */
export const SessionTypeColors = {
  color: (colorIndex: number): string => paletteColor(colorIndex),
  tint: (colorIndex: number): string => tints[((colorIndex % 6) + 6) % 6],
};

export const noTypeColor = '#9B98AC';
