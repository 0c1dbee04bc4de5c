import { Box, keyframes } from '@mui/material';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ReducedMotion } from '@/core/platform/reduced-motion';
import { cssEase, Easing } from './easing';

const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const rise = keyframes`from { transform: translateY(10%); } to { transform: translateY(0); }`;
const grow = keyframes`from { transform: scale(0.85); } to { transform: scale(1); }`;

/** The delay of a row's entrance: 45 ms per position, from the first to the ninth row. */
export function entranceDelay(index: number): number {
  return Math.min(8, Math.max(0, Math.trunc(index))) * 45;
}

/** The row arrives fading in and rising a tenth of its height, after its position's delay. */
export function Entrance({ index = 0, children }: { index?: number; children: ReactNode }) {
  const [reduced] = useState(() => ReducedMotion.value);
  const delay = entranceDelay(index);
  const animation = reduced
    ? `${fade} 160ms linear both`
    : `${fade} 300ms ${cssEase.easeOut} ${delay}ms both, ${rise} 360ms ${cssEase.easeOutCubic} ${delay}ms both`;
  return (
    <Box
      data-entrance-delay={reduced ? 0 : delay}
      data-reduced-motion={reduced || undefined}
      sx={{ animation }}
    >
      {children}
    </Box>
  );
}

/** Fades in while growing from 85 % with a slight overshoot. */
export function PopInEffect({ children }: { children: ReactNode }) {
  const [reduced] = useState(() => ReducedMotion.value);
  const animation = reduced
    ? `${fade} 160ms linear both`
    : `${fade} 200ms linear both, ${grow} 420ms ${cssEase.easeOutBack} both`;
  return (
    <Box data-reduced-motion={reduced || undefined} sx={{ animation }}>
      {children}
    </Box>
  );
}

export const KivoraEntrance = {
  entrance(node: ReactNode, { index = 0 }: { index?: number } = {}): ReactNode {
    return <Entrance index={index}>{node}</Entrance>;
  },
  popIn(node: ReactNode): ReactNode {
    return <PopInEffect>{node}</PopInEffect>;
  },
};

export const entrance = KivoraEntrance.entrance;
export const popIn = KivoraEntrance.popIn;

/** The elastic pop's scale at each tenth of its run, capped at 120 %. */
export const popInScale = (t: number) => Math.min(1.2, Math.max(0, Easing.elasticOut(t)));

const elasticPop = keyframes`${Array.from({ length: 21 }, (_, i) => `${i * 5}% { transform: scale(${popInScale(i / 20).toFixed(4)}); }`).join(' ')}`;

/** Shows its child with an elastic pop when it is first shown. */
export function PopIn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'inline-block',
        transformOrigin: 'center',
        animation: `${elasticPop} 400ms linear both`,
      }}
    >
      {children}
    </Box>
  );
}
