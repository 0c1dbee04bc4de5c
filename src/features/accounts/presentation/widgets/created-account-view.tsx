/*
 * Shows the result of creating one account: a confirmation banner, copyable rows for address and
 * password, a button that copies the whole hand-over message and one that asks for another
 * account. The copy actions go through copyWithFeedback, which awaits the clipboard and then
 * reports success or failure. The parent's stillShown is handed down to it, because the view may
 * be gone by the time the clipboard answers.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';
import { Names } from '@/core/utils/names';
import { Entrance } from '@/core/widgets/entrance';
import { useTap } from '@/core/widgets/use-tap';
import type { CreatedAccount } from '../../domain/entities/created-account';
import { copyWithFeedback } from './copy-text';

/**
 * A full-width button that copies value exactly as given. The label is used three times: in upper
 * case as the heading, in the accessible name and at the start of the feedback. ButtonBase turns
 * text selection off, so the value turns it back on; the message for a refused clipboard tells the
 * user to press and hold the text.
 */
function CopyRow({ label, value, stillShown }: { label: string; value: string; stillShown: () => boolean }) {
  const tap = useTap();
  return (
    <ButtonBase
      onClick={tap(() => copyWithFeedback(value, `${label} copiado.`, stillShown))}
      aria-label={`Copiar ${label}`}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
        p: 1.75,
        mb: 1.5,
        borderRadius: '16px',
        border: `1px solid ${AppColors.line}`,
        background: AppColors.white,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.8, color: AppColors.inkSoft }}>
          {label.toUpperCase()}
        </Typography>
        <Typography
          sx={{
            fontFamily: 'ui-monospace, Menlo, monospace',
            fontSize: 16,
            userSelect: 'text',
            wordBreak: 'break-all',
          }}
        >
          {value}
        </Typography>
      </Box>
      <ContentCopyRounded sx={{ color: AppColors.inkFaint }} />
    </ButtonBase>
  );
}

/** The new account with its one-time password, shown once. */
export function CreatedAccountView({
  account,
  stillShown,
  onAnother,
}: {
  account: CreatedAccount;
  /**
   * Asked after the clipboard has answered, on success and on failure alike. When it returns false
   * the message is dropped, but a text already copied stays on the clipboard.
   */
  stillShown: () => boolean;
  /**
   * The view keeps no state, so moving on to another account is left to the parent.
   */
  onAnother: () => void;
}) {
  const tap = useTap();
  return (
    <Box sx={{ p: 2 }}>
      <Entrance>
        <Box
          sx={{
            p: 2,
            mb: 2,
            borderRadius: '20px',
            background: AppColors.greenTint,
            border: `1px solid ${AppColors.green}`,
          }}
        >
          <CheckCircleRounded sx={{ color: AppColors.green }} />
          <Typography
            sx={{ fontWeight: 800, fontSize: 18 }}
          >{`Cuenta creada para ${Names.firstName(account.fullName)}`}</Typography>
          <Typography variant="body2" sx={{ color: AppColors.inkSoft }}>
            Esta contraseña se muestra una sola vez. Cópiala y pásasela ahora; si se pierde hay que generar
            otra.
          </Typography>
        </Box>
      </Entrance>
      <CopyRow label="Correo" value={account.email} stillShown={stillShown} />
      <CopyRow label="Contraseña" value={account.password} stillShown={stillShown} />
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 1, py: 1.25, borderRadius: 3, fontWeight: 800 }}
        onClick={tap(() => copyWithFeedback(account.shareText, 'Mensaje copiado.', stillShown))}
      >
        Copiar mensaje para WhatsApp
      </Button>
      <Button
        fullWidth
        variant="outlined"
        sx={{ mt: 1.5, py: 1.25, borderRadius: 3, fontWeight: 700 }}
        onClick={tap(onAnother)}
      >
        Crear otra cuenta
      </Button>
    </Box>
  );
}
