/*
 * Draws what a screen shows in place of its data: a spinner while it waits, a failure, or an empty
 * result. The views keep no data of their own, so the caller decides which one applies and passes
 * the texts. The failure and empty views offer a button only when they are given a handler, and
 * that handler goes through the wrapper from useTap.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { type Failure, ForbiddenFailure } from '@/core/error/failure';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { useTap } from '@/core/widgets/use-tap';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';

/** A small spinner centred in the space it has. */
export function LoadingView() {
  // The progress circle is drawn in a 44-unit box scaled to `size`, so a 2.6 px stroke at 28 px
  // needs (2.6 / 28) * 44, about 4.09 units.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: 120, p: 3 }}
    >
      <CircularProgress size={28} thickness={(2.6 / 28) * 44} aria-label="Cargando" />
    </Box>
  );
}

/** A failure's message, with "Reintentar" when the screen can try again. */
export function ErrorStateView({ failure, onRetry }: { failure: Failure; onRetry?: () => void }) {
  const tap = useTap();
  // A refusal gets a faint padlock; other failures get the alert icon in its own colours, without
  // a tint.
  const forbidden = failure instanceof ForbiddenFailure;
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      {forbidden ? (
        <KivoraIcon asset={KivoraIcons.lock} size={44} tint={AppColors.inkFaint} />
      ) : (
        <KivoraIcon asset={KivoraIcons.alert} size={44} />
      )}
      <Box sx={{ ...TextStyles.bodyLarge, textAlign: 'center', mt: 2 }}>{failure.message}</Box>
      {onRetry && (
        <Box sx={{ mt: 2.5, width: '100%', maxWidth: 320 }}>
          <Button variant="outlined" onClick={tap(onRetry)}>
            Reintentar
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** Nothing to show yet: an icon, a title, an optional message and an optional action. */
export function EmptyStateView({
  title,
  message,
  icon,
  actionLabel,
  onAction,
}: {
  title: string;
  message?: string;
  icon: string;
  /**
   * Needs `onAction` as well: with just one of the two, no button is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  const tap = useTap();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <KivoraIcon asset={icon} size={36} tint={AppColors.inkFaint} />
      <Box sx={{ ...TextStyles.titleSmall, textAlign: 'center', mt: 2 }}>{title}</Box>
      {message && <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', mt: 0.5 }}>{message}</Box>}
      {actionLabel && onAction && (
        <Box sx={{ mt: 2, width: '100%', maxWidth: 320 }}>
          <Button variant="outlined" onClick={tap(onAction)}>
            {actionLabel}
          </Button>
        </Box>
      )}
    </Box>
  );
}
