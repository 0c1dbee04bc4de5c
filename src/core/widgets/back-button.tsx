import { IconButton, Tooltip } from '@mui/material';
import { useNavigate } from 'react-router';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { AppColors } from '@/core/theme/app-colors';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';
import { useTap } from './use-tap';

/**
 * "Volver": closes the page. With `home`, a page opened with nothing behind it (a link, a
 * reload) goes there instead, in place of itself.
 */
export function BackButton({ home }: { home?: string }) {
  const canGoBack = useCanGoBack();
  const navigate = useNavigate();
  const tap = useTap();
  const back = () => (canGoBack || home === undefined ? navigate(-1) : navigate(home, { replace: true }));
  return (
    <Tooltip title="Volver">
      <IconButton aria-label="Volver" onClick={tap(back)}>
        <KivoraIcon asset={KivoraIcons.back} size={20} tint={AppColors.ink} />
      </IconButton>
    </Tooltip>
  );
}
