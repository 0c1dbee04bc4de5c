import { clipboard } from '@/core/platform/clipboard';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';

/** Copies and says so; a refused clipboard is reported, never shown as copied. */
export async function copyWithFeedback(
  text: string,
  doneMessage: string,
  stillShown: () => boolean = () => true,
) {
  try {
    await clipboard.get().copy(text);
  } catch {
    if (stillShown())
      showFeedback('No pudimos copiar. Mantén presionado el texto para copiarlo.', {
        tone: FeedbackTone.error,
      });
    return;
  }
  if (stillShown()) showFeedback(doneMessage);
}
