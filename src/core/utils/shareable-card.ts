import { withoutHiddenMarks } from '@/shared/text';
import { pngRenderer } from '../platform/png-renderer';
import { shareSheet } from '../platform/share';

export const cardPixelRatio = 3;

/**
 * Marks a part of the screen that can be shared as a picture: the element carrying
 * `data-share-key` with the key.
 */
export function shareKeyAttribute(key: string): { 'data-share-key': string } {
  return { 'data-share-key': key };
}

function findCard(key: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-share-key="${CSS.escape(key)}"]`);
}

export const ShareableCard = {
  /** PNG bytes of the marked element at pixel ratio 3, or null when it is not on screen. */
  async capture(key: string): Promise<Uint8Array | null> {
    const node = findCard(key);
    if (!node) return null;
    return pngRenderer.get().render(node, cardPixelRatio);
  },

  /** False when there was nothing to capture; true once the share sheet got the picture. */
  async shareImage(options: {
    key: string;
    fileName: string;
    subject: string;
    text: string;
  }): Promise<boolean> {
    const bytes = await ShareableCard.capture(options.key);
    if (!bytes) return false;
    const file = new File([bytes as BlobPart], safeFileName(options.fileName), { type: 'image/png' });
    return shareSheet.get().share({ files: [file], subject: options.subject, text: options.text });
  },
};

/** A file name without path characters or control characters. */
export function safeFileName(name: string): string {
  const cleaned = withoutHiddenMarks(name)
    .replace(/[\\/:*?"<>|]/g, '-')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'archivo' : cleaned;
}
