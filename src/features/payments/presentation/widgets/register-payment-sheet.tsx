/*
 * Asks for the amount, method and note of a payment and resolves a promise with them. The hook
 * opens the form with the amount still owed as its maximum; the form keeps what is typed as text
 * and reads it only on submit. A refused amount keeps the sheet open with a message, while an
 * accepted one goes out through onDone and settles the promise the caller is awaiting.
 */
import { Box, ButtonBase, InputAdornment, OutlinedInput } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { MoneyText } from '@/core/widgets/money-text';
import { useSheet } from '@/core/widgets/use-sheet';
import { useTap } from '@/core/widgets/use-tap';
import { Money } from '@/shared/money';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { paymentPillStyle } from './payment-pill-style';
import { fullAmountText, type PaymentRequest, readPaymentAmount } from './register-payment-form';

export type { PaymentRequest } from './register-payment-form';

/**
 * The register-payment sheet as a hook: put `sheet` in the page and call
 * `showRegisterPaymentSheet(maximum)`; it completes with the request, or none when dismissed.
 * It records nothing itself.
 */
export function useRegisterPaymentSheet(): {
  sheet: ReactNode;
  /**
   * The maximum is the amount still owed. The promise gives undefined on dismissal, so callers
   * must check before they use the request.
   */
  showRegisterPaymentSheet: (maximum: number) => Promise<PaymentRequest | undefined>;
} {
  // The number given to show arrives here as maximum, and done settles that same call with the
  // finished request.
  const { sheet, show } = useSheet<number, PaymentRequest>(
    (maximum, done) => <RegisterPaymentForm maximum={maximum} onDone={done} />,
    { label: 'Registrar pago', radius: 20, maxHeight: '100%' },
  );
  return { sheet, showRegisterPaymentSheet: show };
}

/**
 * Shared by the headings of the amount, method and note fields.
 */
const label = { ...TextStyles.labelMedium, color: AppColors.ink };

function RegisterPaymentForm({ maximum, onDone }: { maximum: number; onDone: (r: PaymentRequest) => void }) {
  const tap = useTap();
  // Raw text and not a number, so half-typed input such as "45." stays in the field as it is.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Starts with a choice made, so a request always carries a method and submit has no need to
  // check for one.
  const [method, setMethod] = useState(PaymentMethod.yape);
  const [error, setError] = useState<string | undefined>(undefined);

  // The one way out with a result, used by both the button and the form's own submit event.
  const submit = () => {
    const read = readPaymentAmount(amount, maximum);
    // Checking error against undefined also tells TypeScript which half of the result it has, so
    // read.amount is a number below.
    if (read.error !== undefined) {
      setError(read.error);
      return;
    }
    // Reached only with an amount above zero and within the maximum. A note of blanks becomes an
    // empty string, which the receipt and the payments list leave out.
    onDone({ amount: read.amount, method, note: note.trim() });
  };

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the page.
        e.preventDefault();
        submit();
      }}
      sx={{
        p: 3,
        pb: 'calc(24px + env(keyboard-inset-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={TextStyles.titleLarge}>Registrar pago</Box>
      <Box sx={TextStyles.bodyMedium}>
        <MoneyText text={`Falta ${Money.format(maximum)} este mes`} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Box sx={label}>Monto</Box>
        <ButtonBase
          onClick={tap(() => {
            // Writes the text the field would hold if typed by hand: a maximum of 45.6 becomes
            // "45.60". Setting the state this way does not fire the field's onChange, so the error
            // has to be cleared here as well.
            setAmount(fullAmountText(maximum));
            setError(undefined);
          })}
          sx={{ ...TextStyles.labelMedium, color: AppColors.pink, borderRadius: 1, px: 0.5 }}
        >
          Cobrar todo
        </ButtonBase>
      </Box>
      <OutlinedInput
        autoFocus
        value={amount}
        placeholder="80"
        onChange={(e) => {
          // Kept as typed: "1,200" is read whole, never cut to "1,20".
          setAmount(e.target.value);
          // An old refusal must not stand next to a new amount; the text is judged again on the
          // next submit.
          setError(undefined);
        }}
        startAdornment={<InputAdornment position="start">S/ </InputAdornment>}
        inputProps={{ inputMode: 'decimal', 'aria-label': 'Monto', enterKeyHint: 'next' }}
        sx={{ borderRadius: 3 }}
      />
      <Box sx={{ ...label, mt: 1 }}>Cómo pagó</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {PaymentMethod.values.map((m) => (
          <ChoicePill
            key={m.key}
            label={m.label}
            selected={m === method}
            color={AppColors.pink}
            onTap={() => setMethod(m)}
            labelStyle={paymentPillStyle}
          />
        ))}
      </Box>
      <Box sx={{ ...label, mt: 1 }}>
        Nota{' '}
        <Box component="span" sx={{ color: AppColors.inkFaint, fontWeight: 500 }}>
          (opcional)
        </Box>
      </Box>
      <OutlinedInput
        value={note}
        placeholder="Adelanto, operación 1234..."
        onChange={(e) => setNote(e.target.value.slice(0, 60))}
        inputProps={{
          maxLength: 60,
          autoCapitalize: 'sentences',
          'aria-label': 'Nota',
          enterKeyHint: 'done',
        }}
        sx={{ borderRadius: 3 }}
      />
      {error && (
        <Box role="alert" sx={{ ...TextStyles.bodyMedium, color: AppColors.red }}>
          {error}
        </Box>
      )}
      <Box sx={{ mt: 1 }}>
        <ChunkyButton label="Registrar pago" onPressed={submit} color={AppColors.green} />
      </Box>
    </Box>
  );
}
