import { type ReactNode, useEffect, useRef } from 'react';

/** Shows its child and, while running, calls `onTick` once a second. */
export function GameClock({
  running,
  onTick,
  children,
}: {
  running: boolean;
  onTick: () => void;
  children?: ReactNode;
}) {
  const latest = useRef(onTick);
  latest.current = onTick;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => latest.current(), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return <>{children}</>;
}
