import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Easing, nextFrame } from './easing';

/** Rounds to the nearest whole number, halves away from zero. */
export const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * A number that counts towards a new value over 400 ms; the first value shows at once. `format`
 * writes each whole number shown (a grouped figure, a noun that follows the count).
 */
export function AnimatedCounter({
  value,
  style,
  prefix = '',
  suffix = '',
  format = String,
}: {
  value: number;
  style?: SxProps<Theme>;
  prefix?: string;
  suffix?: string;
  format?: (shown: number) => string;
}) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    const start = performance.now();
    let cancel = () => {};
    const step = () => {
      // The frame's own timestamp may run on another clock; measure on one.
      const t = Math.min(1, Math.max(0, (performance.now() - start) / 400));
      const current = from + (value - from) * Easing.easeOutCubic(t);
      shownRef.current = current;
      setShown(current);
      if (t < 1) cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    // A new value redirects the count from wherever it stands.
    return () => cancel();
  }, [value]);

  return (
    <Box component="span" sx={style}>
      {`${prefix}${format(roundHalfAway(shown))}${suffix}`}
    </Box>
  );
}
