import { AppBar, Box, IconButton, Toolbar, Tooltip } from '@mui/material';
import { useNavigate } from 'react-router';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';

/** The app bar of a pushed page with its back button; nothing on the first page of a stack. */
export function BackBar({ title }: { title?: string }) {
  const canGoBack = useCanGoBack();
  const navigate = useNavigate();
  const playTap = usePlayTap();
  if (!canGoBack) return null;
  return (
    <AppBar>
      <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
        <Tooltip title="Volver">
          <IconButton
            aria-label="Volver"
            onClick={() => {
              playTap();
              navigate(-1);
            }}
          >
            <KivoraIcon asset={KivoraIcons.back} size={20} tint={AppColors.ink} />
          </IconButton>
        </Tooltip>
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
