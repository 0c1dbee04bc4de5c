import { isFailure, ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { type ImageSource, imagePicker } from './image-picker';
import { ImageDecodeError, type JpegOptions, jpegEncoder } from './jpeg-encoder';

/** Re-encodes a picture as an upright JPEG off the page's thread; undecodable bytes fail with `unreadable`. */
export async function encodePhoto(
  bytes: Uint8Array,
  options: JpegOptions,
  unreadable: string,
): Promise<Uint8Array> {
  try {
    return await jpegEncoder.get().encode(bytes, options);
  } catch (error) {
    if (error instanceof ImageDecodeError) throw new ValidationFailure(unreadable);
    throw error;
  }
}

/**
 * A picture from the camera or the gallery, made ready by `prepare`; none when the user cancelled.
 * A failure of `prepare` is kept; anything else reads as a denied permission.
 */
export function pickPhoto(
  source: ImageSource,
  prepare: (picked: Uint8Array) => Promise<Uint8Array>,
): Promise<Result<Uint8Array | undefined>> {
  return Result.guard(
    async () => {
      const picked = await imagePicker.get().pick(source);
      return picked === undefined ? undefined : prepare(picked);
    },
    (error) =>
      isFailure(error)
        ? error
        : new ValidationFailure('No se pudo abrir la foto. Revisa el permiso de cámara o galería.', {
            cause: error,
          }),
  );
}
