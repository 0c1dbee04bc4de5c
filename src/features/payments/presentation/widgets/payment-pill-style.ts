import type { CSSProperties } from 'react';

/** The payments' pills are bolder and a little taller than the kit's: 13 px bold on a 19.5 px line. */
export const paymentPillStyle: CSSProperties = {
  fontWeight: 700,
  lineHeight: 1.5,
  paddingTop: '7px',
  paddingBottom: '7px',
};
