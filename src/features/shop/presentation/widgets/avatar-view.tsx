/*
 * Draws a dressed figure by stacking one picture per layer that LookRule.layers gives for a look.
 * The order of that list is the paint order, since the layers are absolutely placed siblings
 * filling the same box. A layer whose picture is missing draws nothing, except the body, which
 * falls back to a placeholder.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { assetUrl } from '@/core/theme/asset-url';
import { GaplessPicture } from '@/core/widgets/gapless-picture';
import type { AvatarLayer } from '../../domain/entities/avatar-layer';
import { LookRule } from '../../domain/entities/look-rule';
import type { PlayerLook } from '../../domain/entities/player-look';
import { ShopCatalog } from '../../domain/entities/shop-catalog';

const bodyPlaceholder = 'assets/images/avatar_circulo.png';

/** A stable key per layer (its folder, and the head apart), so a swap changes a picture in place. */
function layerKey(layer: AvatarLayer): string {
  // The third path segment is the folder, as in 'a/b/pelo/x.webp' giving 'pelo'; a path with fewer
  // segments serves as its own key.
  const folder = layer.asset.split('/')[2] ?? layer.asset;
  // A folder can supply a head layer next to another one, so the suffix keeps their sibling keys
  // distinct.
  return layer.asset.endsWith('_cabeza.webp') ? `${folder}-cabeza` : folder;
}

/** The dressed figure: the look's layers stacked back to front in a 5:7 box. */
export function AvatarView({ look, sx }: { look: PlayerLook; sx?: SxProps<Theme> }) {
  // Undefined when the base id is not in the catalogue; no layer then matches it and no
  // placeholder is drawn.
  const bodyAsset = ShopCatalog.byId(look.base)?.asset;
  // The caller's sx is spread because MUI does not accept nested sx arrays. Offsets are fractions
  // of the figure's box, so dx 0.1 moves a layer 10% of its width, and with translate written
  // before scale the shift itself is not scaled.
  return (
    <Box
      data-testid="avatar"
      sx={[{ position: 'relative', aspectRatio: '5 / 7' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {LookRule.layers(look).map((layer) => (
        <Box
          key={layerKey(layer)}
          data-layer={layer.asset}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `translate(${layer.dx * 100}%, ${layer.dy * 100}%) scale(${layer.scale})`,
          }}
        >
          <GaplessPicture
            src={assetUrl(layer.asset)}
            fallback={
              layer.asset === bodyAsset ? (
                <Box
                  component="img"
                  src={assetUrl(bodyPlaceholder)}
                  alt=""
                  sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
                />
              ) : null
            }
          />
        </Box>
      ))}
    </Box>
  );
}
