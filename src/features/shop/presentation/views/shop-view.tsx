import { Box } from '@mui/material';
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
  return (
    <WatermarkBackground seed={523}>
      <Box sx={{ minHeight: readOnly ? '100dvh' : '100%' }}>
        {readOnly && <BackBar title="Su Tienda KIVORA" />}
        <AsyncValueView
          value={profile}
          onRetry={retry}
          loading={
            <Box sx={{ px: 2, pt: 2 }}>
              <SkeletonList count={5} rowHeight={160} />
            </Box>
          }
        >
          {(p) => <ShopBody profile={p} readOnly={readOnly} />}
        </AsyncValueView>
      </Box>
    </WatermarkBackground>
  );
}
