import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';

/** Pictures this page already tried: true once loaded, false when they failed. */
const settled = new Map<string, boolean>();

export interface GaplessState {
  /** The picture to show: the wanted one once ready, until then the one shown before. */
  readonly url: string | undefined;
  /** The wanted picture could not be loaded. */
  readonly failed: boolean;
}

/** Loads a picture off screen and only then lets it replace the one before it. */
function preload(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      // Decoding first keeps the swap from showing a half-drawn frame.
      const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
      decoded.then(
        () => resolve(true),
        () => resolve(true),
      );
    };
    image.onerror = () => resolve(false);
    image.src = url;
  });
}

/**
 * The picture to draw for `wanted`: a picture seen before shows at once; a new one is loaded
 * first while the previous one stays, so a swap never shows an empty frame.
 */
export function useGaplessPicture(wanted: string | undefined): GaplessState {
  const [last, setLast] = useState<GaplessState>({ url: undefined, failed: false });
  const known = wanted === undefined ? false : settled.get(wanted);
  const current: GaplessState =
    known === undefined ? last : known ? { url: wanted, failed: false } : { url: undefined, failed: true };
  // Remember what is drawn now, so that the next address keeps it while it loads.
  if (known !== undefined && (last.url !== current.url || last.failed !== current.failed)) setLast(current);

  useEffect(() => {
    if (wanted === undefined || settled.has(wanted)) return;
    let live = true;
    void preload(wanted).then((ok) => {
      settled.set(wanted, ok);
      if (live) setLast(ok ? { url: wanted, failed: false } : { url: undefined, failed: true });
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  return current;
}

/**
 * A picture drawn without gaps: while a new address loads the old picture stays; when it
 * cannot be loaded `fallback` is drawn instead.
 */
export function GaplessPicture({
  src,
  fit = 'contain',
  fallback,
  sx,
}: {
  src: string | undefined;
  fit?: 'contain' | 'cover' | 'fill';
  fallback?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const { url, failed } = useGaplessPicture(src);
  if (failed) return <>{fallback ?? null}</>;
  if (url === undefined) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      draggable={false}
      data-picture={url}
      sx={[
        { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
