import { AppBar, Box, type SxProps, type Theme, Toolbar } from '@mui/material';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { TextStyles } from '@/core/theme/text-styles';
import { BackButton } from './back-button';

/**
 * The app bar of a pushed page with its back button; nothing on the first page of a stack,
 * unless `home` says where the button leads from there. `sx` restyles the bar (its background).
 */
export function BackBar({ title, home, sx }: { title?: string; home?: string; sx?: SxProps<Theme> }) {
  const canGoBack = useCanGoBack();
  if (!canGoBack && home === undefined) return null;
  return (
    <AppBar sx={sx}>
      <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
        <BackButton home={home} />
        {title && (
          <Box component="h1" sx={{ ...TextStyles.titleMedium, m: 0, ml: 0.5, flex: 1, textAlign: 'start' }}>
            {title}
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}

/** The same, in the form the pages call it. */
export const backBar = (options: { title?: string } = {}) => <BackBar title={options.title} />;
