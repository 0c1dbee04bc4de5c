import { useEffect, useMemo } from 'react';

/** An address for showing a picked photo's JPEG bytes, let go when the photo changes or the screen closes. */
export function usePhotoUrl(photo: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () => (photo ? URL.createObjectURL(new Blob([photo as BlobPart], { type: 'image/jpeg' })) : undefined),
    [photo],
  );
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
