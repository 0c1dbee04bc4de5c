/*
 * Shows the rows in a scrolling box through a virtualizer, which places the few that are mounted
 * by absolute offset inside a spacer as tall as the whole list. Heights start as estimates and are
 * replaced once a row is measured, which changes the total and runs the layout effect. That effect
 * and the scroll handler share `atBottom`, which decides whether the view follows the newest
 * message.
 */
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import type { ChatMessage } from '../../domain/entities/chat-message';
import { MessageBubble } from './message-bubble';
import type { MessageRow } from './message-rows';

/** Within this distance of the bottom, a new message scrolls into view. */
const stickToBottomPx = 120;

/**
 * The messages, newest at the bottom. Only the rows on screen are drawn, so a long conversation
 * scrolls as smoothly as a short one.
 */
export function MessageList({
  rows,
  otherName,
  onAction,
}: {
  rows: readonly MessageRow[];
  otherName: string;
  onAction: (message: ChatMessage, mine: boolean) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A ref because scrolling updates it constantly and nothing drawn depends on it.
  const atBottom = useRef(true);
  // The row count at the last placement; 0 means the list has not yet been placed at its end.
  const shownCount = useRef(0);
  // A first guess in pixels until the row is measured: a plain message counts 64, and one with a
  // day heading and a photo 96 + 180 = 276.
  const estimateSize = useCallback(
    (i: number) => (rows[i].day ? 96 : 64) + (rows[i].message.imagePath ? 180 : 0),
    [rows],
  );
  // Measured heights are kept by message id, so they stay with their message when its index
  // changes.
  const getItemKey = useCallback((i: number) => rows[i].message.id, [rows]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: 8,
    initialRect: { width: 390, height: 600 },
  });

  // Changes when rows arrive and also when a mounted row is measured at a new height, as when a
  // photo finishes loading.
  const total = virtualizer.getTotalSize();
  // Start at the newest message and stay there while rows arrive or grow (photos load late),
  // unless the reader scrolled up to older ones.
  useLayoutEffect(() => {
    const el = scroller.current;
    // Leaving before the count is stored keeps an empty list at 0, so the first rows to arrive
    // still open at the bottom.
    if (!el || rows.length === 0 || total === 0) return;
    const first = shownCount.current === 0;
    shownCount.current = rows.length;
    // Run in a layout effect, before the browser paints, so the reader does not see the list jump.
    if (first || atBottom.current) el.scrollTop = el.scrollHeight;
  }, [rows.length, total]);

  return (
    <Box
      ref={scroller}
      data-testid="message-list"
      onScroll={(event) => {
        const el = event.currentTarget;
        // With a content height of 2000 and a view of 700, a `scrollTop` of 1200 leaves 100 pixels
        // and still follows new messages; 1100 leaves 200 and stays put.
        atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < stickToBottomPx;
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box sx={{ height: total, position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // `data-index` on the row below is what `measureElement` reads to know which row it
          // measured, so the two must stay together.
          const row = rows[item.index];
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {row.day && (
                <Box
                  component="p"
                  sx={{
                    ...TextStyles.bodySmall,
                    color: AppColors.inkSoft,
                    textAlign: 'center',
                    m: 0,
                    pt: 1.5,
                    pb: 0.5,
                  }}
                >
                  {row.day}
                </Box>
              )}
              <MessageBubble
                message={row.message}
                mine={row.mine}
                otherName={otherName}
                seen={row.seen}
                onAction={onAction}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
