import { Box } from '@mui/material';
import { useState } from 'react';
import { useInvalidate, useWatch } from '@/core/di';
import { WatermarkBackground } from '@/core/theme/watermark-background';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { SkeletonList } from '@/core/widgets/skeleton';
import { playerProfileProvider } from '../providers/shop-providers';
import { ShopBody } from '../widgets/shop-body';

/** A student's shop; staff open it read-only to look at the card and try pieces on. */
export function ShopView({ studentId, readOnly }: { studentId: string; readOnly: boolean }) {
  const profile = useWatch(playerProfileProvider(studentId));
  const retry = useInvalidate(playerProfileProvider(studentId));
  // The page is as tall as the space it is given: the list scrolls inside it, and the actions
  // sit below the list, never over it.
  const [barSlot, setBarSlot] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ height: readOnly ? '100dvh' : '100%', display: 'flex', flexDirection: 'column' }}>
      {readOnly && <BackBar title="Su Tienda KIVORA" />}
      <Box data-testid="shop-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WatermarkBackground seed={523}>
          <AsyncValueView
            value={profile}
            onRetry={retry}
            loading={
              <Box sx={{ px: 2, pt: 2 }}>
                <SkeletonList count={5} rowHeight={160} />
              </Box>
            }
          >
            {(p) => <ShopBody profile={p} readOnly={readOnly} barSlot={barSlot} />}
          </AsyncValueView>
        </WatermarkBackground>
      </Box>
      <Box ref={setBarSlot} sx={{ flexShrink: 0 }} />
    </Box>
  );
}
