import { Seasonal } from './season';

/** The palette. The three pinks follow the season each time they are read; the rest are fixed. */
export const AppColors = {
  get pink(): string {
    return Seasonal.isHalloween ? '#E0600F' : '#FE0081';
  },
  get pinkTint(): string {
    return Seasonal.isHalloween ? '#FFEBDD' : '#FFEAF4';
  },
  get pinkDark(): string {
    return Seasonal.isHalloween ? '#B84E08' : '#D40069';
  },
  /** The everyday accent, for callers that mean this exact colour in every season. */
  everydayPink: '#FE0081',
  /** The everyday pale accent, in every season (a palette's first tint, the chess board). */
  everydayPinkTint: '#FFEAF4',
  ink: '#1A1730',
  inkSoft: '#6B6880',
  inkFaint: '#9B98AC',
  line: '#ECEAF2',
  lineStrong: '#DDD9E8',
  violet: '#7C5CFF',
  violetTint: '#EFEAFF',
  blue: '#3B5BFF',
  blueTint: '#E7EDFF',
  green: '#2FAE66',
  greenTint: '#E4F6EC',
  amber: '#F2A93B',
  amberTint: '#FEF3E0',
  /** Amber text on white: what still waits for an answer. */
  amberDark: '#C77A0A',
  /** Amber text on `amberTint`, dark enough to read there (4.7:1). */
  amberOnTint: '#A15C04',
  /** Medals, the legendary rarity, the top coin. */
  gold: '#B88A00',
  red: '#E5484D',
  redTint: '#FDE9EA',
  /** #1A1730 at opacity 15/255. */
  shadow: 'rgba(26, 23, 48, 0.0588)',
  white: '#FFFFFF',
} as const;

/** Halloween accents used by the seasonal pieces. */
export const HalloweenColors = {
  night: '#2A1B3D',
  purple: '#5B2E86',
  pumpkin: '#F2751A',
  lavender: '#EDE3F9',
  cream: '#FFF1E0',
} as const;

/** `#RRGGBB` at an opacity from 0 to 1, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

/** `over` at `opacity` blended onto the opaque `base`, as #RRGGBB. */
export function blend(base: string, over: string, opacity: number): string {
  const b = Number.parseInt(base.slice(1), 16);
  const o = Number.parseInt(over.slice(1), 16);
  const channel = (shift: number) => {
    const v = ((b >> shift) & 255) * (1 - opacity) + ((o >> shift) & 255) * opacity;
    return Math.round(v).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}
