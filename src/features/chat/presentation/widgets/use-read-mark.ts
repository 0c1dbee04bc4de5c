import { useCallback, useEffect, useRef } from 'react';
import { type AsyncValue, useContainer, useNotifier } from '@/core/di';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { isUnread } from '../../domain/entities/chat-conversation';
import type { ChatThread } from '../../domain/entities/chat-thread';
import type { chatThreadProvider } from '../viewmodels/chat-thread-view-model';

/**
 * Marks the conversation read once it shows, in the foreground, with nothing `covered` over it;
 * a mark that fails says why through `showError`. Back in the foreground, it is read again.
 */
export function useReadMark(
  provider: ReturnType<typeof chatThreadProvider>,
  state: AsyncValue<ChatThread>,
  covered: boolean,
  showError: (message: string) => void,
): void {
  const vm = useNotifier(provider);
  const container = useContainer();
  const stillShown = useStillShown();
  const marking = useRef(false);
  const foreground = useRef(typeof document === 'undefined' || document.visibilityState === 'visible');
  const isCovered = useRef(false);
  isCovered.current = covered;

  const readCheck = useCallback(
    async (shown: ChatThread) => {
      if (marking.current || !foreground.current || isCovered.current || !isUnread(shown.conversation))
        return;
      marking.current = true;
      const result = await vm.read();
      marking.current = false;
      if (stillShown() && !result.ok) showError(result.failure.message);
    },
    [vm, stillShown, showError],
  );

  useEffect(() => {
    // A sheet or dialog over the conversation holds the read mark until it closes.
    if (state.kind !== 'data' || state.isRefreshing || covered) return;
    const frame = requestAnimationFrame(() => {
      if (stillShown()) void readCheck(state.value);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, readCheck, covered, stillShown]);

  useEffect(() => {
    const onVisibility = () => {
      foreground.current = document.visibilityState === 'visible';
      if (foreground.current) container.set(provider.invalidate);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [container, provider]);
}
