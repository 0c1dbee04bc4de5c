import { isFailure, ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { type ImageSource, imagePicker } from '@/core/platform/image-picker';
import { ImageDecodeError, jpegEncoder } from '@/core/platform/jpeg-encoder';
import { ChatRules } from '../../domain/chat-rules';

export const chatPhotoMaxSide = 1280;
export const chatPhotoQuality = 82;

/** Any picture as an upright JPEG of at most 1280 pixels a side, re-encoded off the page's thread. */
export async function chatJpeg(bytes: Uint8Array): Promise<Uint8Array> {
  let jpeg: Uint8Array;
  try {
    jpeg = await jpegEncoder.get().encode(bytes, { maxSide: chatPhotoMaxSide, quality: chatPhotoQuality });
  } catch (error) {
    if (error instanceof ImageDecodeError) throw new ValidationFailure('No se pudo leer la foto');
    throw error;
  }
  ChatRules.photo(jpeg);
  return jpeg;
}

/** A photo from the camera or the gallery, ready to send; none when the user cancelled. */
export function pickChatPhoto(source: ImageSource): Promise<Result<Uint8Array | undefined>> {
  return Result.guard(
    async () => {
      const picked = await imagePicker.get().pick(source);
      return picked === undefined ? undefined : chatJpeg(picked);
    },
    (error) =>
      isFailure(error)
        ? error
        : new ValidationFailure('No se pudo abrir la foto. Revisa el permiso de cámara o galería.', {
            cause: error,
          }),
  );
}
