import type { Failure } from '@/core/error/failure';
import { haptics } from '@/core/platform/haptics';
import { AppColors } from '@/core/theme/app-colors';

export enum FeedbackTone {
  success = 'success',
  error = 'error',
}

export const feedbackToneColor = (tone: FeedbackTone): string =>
  tone === FeedbackTone.error ? AppColors.red : AppColors.green;

export interface FeedbackMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: FeedbackTone;
}

export interface ConfirmRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly destructive: boolean;
  readonly answer: (confirmed: boolean) => void;
}

interface Host {
  showMessage(message: FeedbackMessage): void;
  hideMessage(): void;
  confirm(request: ConfirmRequest): void;
}

let host: Host | null = null;
let nextId = 1;

/** @internal The app's one message host attaches itself here while mounted. */
export function attachFeedbackHost(next: Host): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

/** A floating message at the bottom of the page for 2 seconds; a new one replaces the old at once. */
export function showFeedback(message: string, options: { tone?: FeedbackTone } = {}): void {
  const tone = options.tone ?? FeedbackTone.success;
  if (tone === FeedbackTone.error) haptics.get().heavyImpact();
  else haptics.get().lightImpact();
  if (!host) {
    console.debug('Mensaje sin anfitrión: ', message);
    return;
  }
  host.showMessage({ id: nextId++, text: message, tone });
}

/** Sends the floating message away at once, as a new message would; nothing when none is shown. */
export function hideFeedback(): void {
  host?.hideMessage();
}

/** The usual report of an action that returns a failure or nothing. */
export function showResultFeedback(failure: Failure | null | undefined, successText: string): void {
  if (failure) showFeedback(failure.message, { tone: FeedbackTone.error });
  else showFeedback(successText, { tone: FeedbackTone.success });
}

/** Asks before a risky action; true only when the confirm button was pressed. */
export function confirmAction(
  title: string,
  message: string,
  confirmLabel: string,
  options: { destructive?: boolean; cancelLabel?: string } = {},
): Promise<boolean> {
  const current = host;
  if (!current) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    current.confirm({
      id: nextId++,
      title,
      message,
      confirmLabel,
      cancelLabel: options.cancelLabel ?? 'Cancelar',
      destructive: options.destructive ?? true,
      answer: resolve,
    });
  });
}
