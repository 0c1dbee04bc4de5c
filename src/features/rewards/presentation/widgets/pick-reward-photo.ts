import type { Result } from '@/core/error/result';
import type { ImageSource } from '@/core/platform/image-picker';
import { encodePhoto, pickPhoto } from '@/core/platform/pick-photo';

export const rewardPhotoMaxSide = 900;
export const rewardPhotoQuality = 85;

/** A reward's picture from the camera or the gallery, at most 900 a side, made off the page's thread. */
export function pickRewardPhoto(source: ImageSource): Promise<Result<Uint8Array | undefined>> {
  return pickPhoto(source, (picked) =>
    encodePhoto(
      picked,
      { maxSide: rewardPhotoMaxSide, quality: rewardPhotoQuality },
      'No se pudo leer la foto. Prueba con otra.',
    ),
  );
}
