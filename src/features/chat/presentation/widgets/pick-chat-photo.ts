import type { Result } from '@/core/error/result';
import type { ImageSource } from '@/core/platform/image-picker';
import { encodePhoto, pickPhoto } from '@/core/platform/pick-photo';
import { ChatRules } from '../../domain/chat-rules';

export const chatPhotoMaxSide = 1280;
export const chatPhotoQuality = 82;

/** Any picture as an upright JPEG of at most 1280 pixels a side, re-encoded off the page's thread. */
export async function chatJpeg(bytes: Uint8Array): Promise<Uint8Array> {
  const jpeg = await encodePhoto(
    bytes,
    { maxSide: chatPhotoMaxSide, quality: chatPhotoQuality },
    'No se pudo leer la foto',
  );
  ChatRules.photo(jpeg);
  return jpeg;
}

/** A photo from the camera or the gallery, ready to send; none when the user cancelled. */
export function pickChatPhoto(source: ImageSource): Promise<Result<Uint8Array | undefined>> {
  return pickPhoto(source, chatJpeg);
}
