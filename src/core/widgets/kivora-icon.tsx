import { Box } from '@mui/material';
import { assetUrl } from '@/core/theme/asset-url';

/**
 * One of the app's SVG icons in a square of `size`. With a tint every drawn pixel takes that
 * colour and keeps its own opacity; without one the picture keeps its own colours.
 */
export function KivoraIcon({ asset, size = 24, tint }: { asset: string; size?: number; tint?: string }) {
  const url = assetUrl(asset);
  if (!tint) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        aria-hidden="true"
        data-icon={asset}
        draggable={false}
        sx={{ width: size, height: size, display: 'block', flexShrink: 0 }}
      />
    );
  }
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-icon={asset}
      data-tint={tint}
      sx={{
        width: size,
        height: size,
        display: 'block',
        flexShrink: 0,
        backgroundColor: tint,
        mask: `url("${url}") center / contain no-repeat`,
        WebkitMask: `url("${url}") center / contain no-repeat`,
      }}
    />
  );
}
