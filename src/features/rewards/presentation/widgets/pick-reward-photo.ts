import { isFailure, ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { type ImageSource, imagePicker } from '@/core/platform/image-picker';
import { ImageDecodeError, jpegEncoder } from '@/core/platform/jpeg-encoder';

export const rewardPhotoMaxSide = 900;
export const rewardPhotoQuality = 85;

/** A reward's picture from the camera or the gallery, at most 900 a side, made off the page's thread. */
export function pickRewardPhoto(source: ImageSource): Promise<Result<Uint8Array | undefined>> {
  return Result.guard(
    async () => {
      const picked = await imagePicker.get().pick(source);
      if (picked === undefined) return undefined;
      try {
        return await jpegEncoder
          .get()
          .encode(picked, { maxSide: rewardPhotoMaxSide, quality: rewardPhotoQuality });
      } catch (error) {
        if (error instanceof ImageDecodeError)
          throw new ValidationFailure('No se pudo leer la foto. Prueba con otra.');
        throw error;
      }
    },
    (error) =>
      isFailure(error)
        ? error
        : new ValidationFailure('No se pudo abrir la foto. Revisa el permiso de cámara o galería.', {
            cause: error,
          }),
  );
}
