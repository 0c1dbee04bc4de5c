import { Box } from '@mui/material';
import { HalloweenBanner } from '@/core/theme/halloween-banner';
import { Seasonal } from '@/core/theme/season';
import { TextStyles } from '@/core/theme/text-styles';

/** The greeting of the home screens: a small line and a title, and the seasonal banner in season. */
export function GreetingBlock({ small, title }: { small: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ ...TextStyles.bodyMedium }}>{small}</Box>
      <Box component="h1" sx={{ ...TextStyles.displayMedium, m: 0, mt: '2px' }}>
        {title}
      </Box>
      {Seasonal.isHalloween && <HalloweenBanner />}
    </Box>
  );
}
