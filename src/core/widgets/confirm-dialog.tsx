/*
 * Draws the pending confirmation request and turns the ways of leaving it into one boolean handed
 * to `onAnswer`. It keeps no state of its own: an answer does not close the dialog, which goes
 * away only once the owner passes a null `request`.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { useTap } from '@/core/widgets/use-tap';
import type { ConfirmRequest } from './kivora-feedback';
import { MoneyText } from './money-text';
import { useBackDismiss } from './use-back-dismiss';

/** The yes/no dialog of `confirmAction`; tapping outside or going back counts as a no. */
export function ConfirmDialog({
  request,
  onAnswer,
}: {
  /**
   * Null means nothing is being asked. The same check opens the dialog and guards the reads of the
   * request's fields in its body.
   */
  request: ConfirmRequest | null;
  onAnswer: (confirmed: boolean) => void;
}) {
  const tap = useTap();
  // Called on each render, even with no request, because hooks cannot be conditional; the first
  // argument tells it whether a question is open.
  useBackDismiss(request !== null, () => onAnswer(false));
  return (
    <Dialog
      open={request !== null}
      onClose={() => onAnswer(false)}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      {request && (
        <>
          {/* Title and message scroll together when they are too long. */}
          <DialogContent sx={{ pt: 3 }}>
            <DialogTitle component="h2" sx={{ ...TextStyles.titleLarge, p: 0, mb: 1.5 }}>
              {request.title}
            </DialogTitle>
            <Box sx={{ ...TextStyles.bodyMedium }}>
              <MoneyText text={request.message} />
            </Box>
          </DialogContent>
          <DialogActions>
            <Button variant="text" onClick={tap(() => onAnswer(false))}>
              {request.cancelLabel}
            </Button>
            <Button
              variant="text"
              onClick={tap(() => onAnswer(true))}
              sx={{ color: request.destructive ? AppColors.red : AppColors.pink }}
            >
              {request.confirmLabel}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
