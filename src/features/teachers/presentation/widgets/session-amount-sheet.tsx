/*
 * Asks for an amount in a sheet and returns it once it passes the form's checks. The hook hands
 * the request to the form, where the typed text is the source of the rest: each render reads it
 * again into a typed result and a number, which drive the selected pill and the confirmation.
 * Submitting the form and pressing the button go through the same check, which either shows an
 * error or hands the number back.
 */
import { Box, InputAdornment, OutlinedInput } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChoicePill } from '@/core/widgets/choice-pill';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { useSheet } from '@/core/widgets/use-sheet';
import {
  amountFieldText,
  amountOf,
  amountShortcuts,
  readAmount,
  sessionAmountError,
  shortcutLabel,
} from './session-amount-form';

export interface SessionAmountRequest {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Fills the field at opening and, when above 0, also appears among the shortcuts.
   */
  readonly start: number;
  readonly confirmLabel: string;
  readonly note: string;
}

/** Asks what one class is worth; `showSessionAmountSheet` completes with the amount or none. */
export function useSessionAmountSheet() {
  const { sheet, show } = useSheet<SessionAmountRequest, number>(
    (request, done) => <SessionAmountForm request={request} onDone={done} />,
    {
      label: (request) => request.title,
    },
  );
  return { sheet, showSessionAmountSheet: show };
}

function SessionAmountForm({
  request,
  onDone,
}: {
  request: SessionAmountRequest;
  onDone: (amount: number) => void;
}) {
  // The initializer runs once per mount, so a changed request does not overwrite what the user has
  // typed.
  const [text, setText] = useState(() => amountFieldText(request.start));
  const [error, setError] = useState<string | undefined>(undefined);
  // Fixed at opening so the pills do not move while typing; a start of 12.5 gives 10, 12.5, 15 and
  // 20.
  const [shortcuts] = useState(() => amountShortcuts(request.start));
  const typed = readAmount(text);
  const value = amountOf(typed);

  const confirm = () => {
    const problem = sessionAmountError(typed);
    // An accepted text has a number, so the second test mainly narrows the type for onDone. It
    // compares with undefined because 0 is a valid amount.
    if (problem !== undefined || value === undefined) {
      setError(problem);
      return;
    }
    onDone(value);
  };

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        confirm();
      }}
      sx={{
        p: 3,
        pb: 'calc(24px + env(keyboard-inset-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={TextStyles.titleLarge}>{request.title}</Box>
      <Box sx={{ ...TextStyles.bodyMedium, color: AppColors.inkSoft }}>{request.subtitle}</Box>
      <Box sx={{ ...TextStyles.labelMedium, color: AppColors.ink, mt: 1 }}>Cuánto se le paga</Box>
      <OutlinedInput
        autoFocus
        value={text}
        onChange={(e) => {
          // Kept as typed, however long: "1,234.50" is read whole, never cut.
          setText(e.target.value);
          setError(undefined);
        }}
        startAdornment={<InputAdornment position="start">S/ </InputAdornment>}
        inputProps={{
          inputMode: 'decimal',
          'aria-label': 'Cuánto se le paga',
          enterKeyHint: 'done',
        }}
        sx={{ borderRadius: 3, fontSize: 22, fontWeight: 700 }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {shortcuts.map((s) => (
          <ChoicePill
            key={s}
            label={shortcutLabel(s)}
            ariaLabel={shortcutLabel(s)}
            selected={value === s}
            onTap={() => {
              // Goes through the text just as typing does, so the pill is selected by the value
              // read back from the field.
              setText(amountFieldText(s));
              setError(undefined);
            }}
          />
        ))}
      </Box>
      {error && (
        <Box role="alert" sx={{ ...TextStyles.bodyMedium, color: AppColors.red }}>
          {error}
        </Box>
      )}
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkSoft }}>{request.note}</Box>
      <Box sx={{ mt: 1 }}>
        <ChunkyButton label={request.confirmLabel} onPressed={confirm} color={AppColors.green} />
      </Box>
    </Box>
  );
}
