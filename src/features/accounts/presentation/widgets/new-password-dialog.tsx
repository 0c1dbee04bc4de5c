/*
 * Opens a dialog with a reset password and reports through a promise how it ended. presentOverlay
 * supplies close, and the exits differ in what they pass to it: Cerrar, the back action and the
 * dialog's own onClose pass nothing, while the copy button passes the clipboard's outcome. The
 * dialog shows no feedback itself, so telling the user about the outcome is up to the caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ProviderContainer } from '@/core/di';
import { clipboard } from '@/core/platform/clipboard';
import { AppColors } from '@/core/theme';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { useBackDismiss } from '@/core/widgets/use-back-dismiss';
import { useTap } from '@/core/widgets/use-tap';
import type { CreatedAccount } from '../../domain/entities/created-account';

/**
 * Shows a reset password once. Completes with "copied" when the hand-over message went to the
 * clipboard, "failed" when the clipboard refused it, nothing when closed.
 */
export function showNewPasswordDialog(
  container: ProviderContainer,
  account: CreatedAccount,
): Promise<'copied' | 'failed' | undefined> {
  return presentOverlay<'copied' | 'failed'>(container, (open, { close }) => (
    <NewPasswordDialog open={open} account={account} close={close} />
  ));
}

function NewPasswordDialog({
  open,
  account,
  close,
}: {
  open: boolean;
  account: CreatedAccount;
  close: (outcome?: 'copied' | 'failed') => void;
}) {
  const tap = useTap();
  // Going back closes without an outcome, just as Cerrar does, so the caller sees undefined.
  useBackDismiss(open, () => close());
  return (
    <Dialog open={open} onClose={() => close()} aria-labelledby="contrasena-nueva">
      <DialogTitle id="contrasena-nueva" sx={{ fontWeight: 800 }}>
        Contraseña nueva
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: AppColors.inkSoft }}>{account.email}</Typography>
        <Typography
          sx={{
            fontFamily: 'ui-monospace, Menlo, monospace',
            fontSize: 20,
            fontWeight: 700,
            userSelect: 'text',
            my: 1.5,
          }}
        >
          {account.password}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
          No se puede volver a consultar. Si se pierde, se genera otra.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={tap(() => close())}>Cerrar</Button>
        <Button
          onClick={tap(async () => {
            // The copy is awaited before closing, because the outcome has to be known when close
            // is called. A refusal closes the dialog as well; the caller still holds the account
            // it passed in.
            try {
              await clipboard.get().copy(account.shareText);
              close('copied');
            } catch {
              close('failed');
            }
          })}
        >
          Copiar para WhatsApp
        </Button>
      </DialogActions>
    </Dialog>
  );
}
