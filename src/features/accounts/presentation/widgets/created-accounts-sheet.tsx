/*
 * Presents freshly created accounts in a bottom sheet that stays up until the user confirms having
 * copied the passwords. showCreatedAccountsSheet opens the overlay and returns its promise;
 * CreatedAccountsSheet draws the content and calls onDone from its last button, which closes the
 * overlay and lets the promise resolve. Each account appears twice: as a card that copies address
 * and password, and further down as a button that hands over the prepared message.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ProviderContainer } from '@/core/di';
import { AppColors } from '@/core/theme';
import { Names } from '@/core/utils/names';
import { WhatsApp } from '@/core/utils/whatsapp';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { useTap } from '@/core/widgets/use-tap';
import type { CreatedAccount } from '../../domain/entities/created-account';
import { copyWithFeedback } from './copy-text';

/**
 * Shared by the address and password lines. ButtonBase turns text selection off, and userSelect
 * turns it back on so the text can be picked by hand when copying fails. Without "as const",
 * 'text' would widen to string, which sx does not accept for this property.
 */
const mono = { fontFamily: 'ui-monospace, SFMono-Regular, Menlo, monospace', userSelect: 'text' } as const;

/** The accounts just created with their one-time passwords; closes only with "Ya las copié". */
export function showCreatedAccountsSheet(
  container: ProviderContainer,
  accounts: readonly CreatedAccount[],
): Promise<void> {
  // The overlay supplies open and close. With dismissible set to false, the way out is onDone,
  // which calls the same close as onClose. The final then discards the overlay's result, so
  // callers get a plain Promise<void>. The label follows the same rule as the heading inside: one
  // account gives "Cuenta creada", two give "2 cuentas creadas".
  return presentOverlay<void>(container, (open, { close }) => (
    <BottomSheet
      open={open}
      onClose={() => close()}
      label={accounts.length === 1 ? 'Cuenta creada' : `${accounts.length} cuentas creadas`}
      height="auto"
      dismissible={false}
    >
      <CreatedAccountsSheet accounts={accounts} onDone={() => close()} />
    </BottomSheet>
  )).then(() => undefined);
}

export function CreatedAccountsSheet({
  accounts,
  onDone,
}: {
  /**
   * Addresses must be distinct, as they serve as React keys in both lists. A phone of '' selects
   * the copy button: Carmen with 987654321 gets "Mandar a Carmen por WhatsApp", Lucía with '' gets
   * "Copiar mensaje de Lucía".
   */
  accounts: readonly CreatedAccount[];
  onDone: () => void;
}) {
  // The copy actions below pass no stillShown, so its default applies and the feedback appears
  // whenever the clipboard answers.
  const tap = useTap();
  return (
    <Box sx={{ p: 2.5, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <CheckCircleRounded sx={{ color: AppColors.green }} />
        <Typography variant="h6" sx={{ fontWeight: 800 }}>
          {accounts.length === 1 ? 'Cuenta creada' : `${accounts.length} cuentas creadas`}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: AppColors.inkSoft, mb: 2 }}>
        Estas contraseñas se muestran una sola vez. Cópialas y pásalas ahora; si se pierden hay que generar
        otras.
      </Typography>
      {accounts.map((a) => (
        <ButtonBase
          key={a.email}
          onClick={tap(() => copyWithFeedback(`${a.email}\n${a.password}`, 'Correo y contraseña copiados.'))}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            p: 2,
            mb: 1.5,
            borderRadius: '20px',
            border: `1px solid ${AppColors.line}`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 700 }}>{Names.firstName(a.fullName)}</Typography>
            <ContentCopyRounded fontSize="small" sx={{ color: AppColors.inkFaint }} />
          </Box>
          <Typography sx={{ ...mono, fontSize: 14 }}>{a.email}</Typography>
          <Typography sx={{ ...mono, fontSize: 16, fontWeight: 700, color: AppColors.pink }}>
            {a.password}
          </Typography>
        </ButtonBase>
      ))}
      {accounts.map((a) =>
        a.phone !== '' ? (
          <Button
            key={`send-${a.email}`}
            fullWidth
            variant="outlined"
            sx={{ mb: 1, borderRadius: 3, fontWeight: 700 }}
            onClick={tap(() =>
              WhatsApp.sendOrShare(a.phone, a.shareText, { subject: 'Tu cuenta de Academia KIVORA' }),
            )}
          >
            {`Mandar a ${Names.firstName(a.fullName)} por WhatsApp`}
          </Button>
        ) : (
          <Button
            key={`copy-${a.email}`}
            fullWidth
            variant="outlined"
            sx={{ mb: 1, borderRadius: 3, fontWeight: 700 }}
            onClick={tap(() => copyWithFeedback(a.shareText, 'Mensaje copiado.'))}
          >
            {`Copiar mensaje de ${Names.firstName(a.fullName)}`}
          </Button>
        ),
      )}
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 1, py: 1.25, borderRadius: 3, fontWeight: 800 }}
        onClick={tap(onDone)}
      >
        Ya las copié
      </Button>
    </Box>
  );
}
