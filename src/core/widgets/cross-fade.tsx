import { Box, keyframes } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

export const crossFadeMs = 180;

interface Layer {
  id: number;
  node: ReactNode;
}

/**
 * Cross-fades when `stateKey` changes; a change within the same key rebuilds in place. The
 * views are stacked in one cell aligned at the top-start corner, so the incoming view lands
 * exactly where the outgoing one was. A view under one of the `leaveAtOnce` keys goes without
 * fading: what it shows is no longer true (last month's amounts under the new month). The view
 * of the `leavesFirst` key (the placeholders) is gone before the next one starts to show, so rows
 * never appear over placeholder rows.
 */
export function CrossFade({
  stateKey,
  children,
  leaveAtOnce = [],
  leavesFirst,
}: {
  stateKey: string;
  children: ReactNode;
  leaveAtOnce?: readonly string[];
  leavesFirst?: string;
}) {
  const [shownKey, setShownKey] = useState(stateKey);
  const [outgoing, setOutgoing] = useState<Layer[]>([]);
  const [animated, setAnimated] = useState(false);
  const [enterDelay, setEnterDelay] = useState(0);
  const last = useRef<ReactNode>(children);
  const nextId = useRef(1);

  if (shownKey !== stateKey) {
    const id = nextId.current++;
    if (!leaveAtOnce.includes(shownKey)) setOutgoing((layers) => [...layers, { id, node: last.current }]);
    setShownKey(stateKey);
    setAnimated(true);
    setEnterDelay(shownKey === leavesFirst ? crossFadeMs : 0);
  }

  useEffect(() => {
    last.current = children;
  });

  useEffect(() => {
    if (outgoing.length === 0) return;
    const timer = setTimeout(() => setOutgoing([]), crossFadeMs);
    return () => clearTimeout(timer);
  }, [outgoing]);

  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplate: '1fr / 1fr',
        alignItems: 'start',
        justifyItems: 'stretch',
        minWidth: 0,
      }}
    >
      {outgoing.map((layer) => (
        <Box
          key={layer.id}
          aria-hidden="true"
          sx={{
            gridArea: '1 / 1',
            minWidth: 0,
            pointerEvents: 'none',
            animation: `${fadeOut} ${crossFadeMs}ms ease-out forwards`,
          }}
        >
          {layer.node}
        </Box>
      ))}
      <Box
        key={shownKey}
        data-state={shownKey}
        sx={{
          gridArea: '1 / 1',
          minWidth: 0,
          zIndex: 1,
          animation: animated ? `${fadeIn} ${crossFadeMs}ms ease-out ${enterDelay}ms both` : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
