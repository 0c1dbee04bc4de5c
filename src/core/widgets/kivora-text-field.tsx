/*
 * Wraps a controlled input with its label, message line, optional icon and, for secrets, a
 * show/hide button. Each edit is cut to length, passed through the formatters and handed to the
 * parent, and the field shows it only once the parent passes it back as `value`. The only state
 * kept here is whether a secret is hidden.
 */
import { Box, Button, InputAdornment, OutlinedInput } from '@mui/material';
import { type KeyboardEvent, useId, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useTap } from '@/core/widgets/use-tap';
import { errorOutline, FieldLabel, FieldMessage } from './field-parts';
import { KivoraIcon } from './kivora-icon';

export type KeyboardType = 'text' | 'multiline' | 'email' | 'tel' | 'number' | 'decimal' | 'url';

/** A filter applied to every edit: given the new and the old text, the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export interface KivoraTextFieldProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  hint?: string;
  /**
   * Starts masked with a button to reveal it, forces a single line whatever `maxLines` says, and
   * turns off spell check and autocorrection.
   */
  secret?: boolean;
  /**
   * Above 1 the field becomes a text area of exactly this many rows; longer text scrolls inside
   * it.
   */
  maxLines?: number;
  /**
   * An empty string counts as no error, just like null.
   */
  errorText?: string | null;
  helpText?: string | null;
  /**
   * Called on Enter in one-line fields only; in a taller one Enter inserts a line break.
   */
  onEditingComplete?: () => void;
  onBlur?: () => void;
  icon?: string;
  keyboardType?: KeyboardType;
  capitalization?: 'none' | 'sentences' | 'words' | 'characters';
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  /** Announced as required unless false; a field that is not shows "(opcional)" unless `optionalMark` is false. */
  required?: boolean;
  /** Whether an optional field shows "(opcional)" after its label; false where the label says it already. */
  optionalMark?: boolean;
  /**
   * Only picks the label or icon of the on-screen Enter key; what Enter does depends on
   * `onEditingComplete`.
   */
  inputAction?: 'done' | 'next' | 'go' | 'search' | 'send';
  autoFocus?: boolean;
  name?: string;
  autoComplete?: string;
}

/**
 * Selects the on-screen keyboard only. Number fields remain text inputs, so the parent receives
 * the string as typed and must parse it itself.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url'> = {
  text: 'text',
  multiline: 'text',
  email: 'email',
  tel: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  url: 'url',
};

/** The labelled text field of every form, with its message line. */
export function KivoraTextField({
  label,
  value,
  onChange,
  hint,
  secret = false,
  maxLines = 1,
  errorText,
  helpText,
  onEditingComplete,
  onBlur,
  icon,
  keyboardType,
  capitalization = 'none',
  inputFormatters = [],
  maxLength,
  required = true,
  optionalMark = true,
  inputAction,
  autoFocus,
  name,
  autoComplete,
}: KivoraTextFieldProps) {
  const id = useId();
  // Links the input to its message for screen readers; the input refers to it only when there is
  // an error or help text.
  const messageId = `${id}-mensaje`;
  const [hidden, setHidden] = useState(true);
  const tap = useTap();
  const hasError = !!errorText;
  const lines = secret ? 1 : maxLines;
  const type = keyboardType ?? (lines > 1 ? 'multiline' : 'text');

  const change = (raw: string) => {
    // The cut comes before the formatters: with `maxLength` 4, a pasted "12345" reaches the first
    // one as "1234".
    let next = maxLength !== undefined ? raw.slice(0, maxLength) : raw;
    // Formatters run in list order, each taking the result of the one before, while `value`, the
    // text before this edit, stays the same for all. One that returns its second argument
    // therefore undoes the edit.
    for (const format of inputFormatters) next = format(next, value);
    onChange?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && lines === 1 && onEditingComplete) {
      // Stops the browser's own reaction to Enter, such as submitting a surrounding form, so that
      // the action runs once.
      event.preventDefault();
      onEditingComplete();
    }
  };

  return (
    <Box sx={{ mb: 2 }}>
      <FieldLabel htmlFor={id} label={label} optional={!required && optionalMark} />
      <OutlinedInput
        id={id}
        name={name}
        fullWidth
        value={value}
        onChange={(event) => change(event.target.value)}
        onBlur={() => onBlur?.()}
        onKeyDown={onKeyDown}
        placeholder={hint}
        error={hasError}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        maxRows={lines > 1 ? lines : undefined}
        type={secret && hidden ? 'password' : type === 'email' ? 'email' : 'text'}
        sx={hasError ? errorOutline : undefined}
        inputProps={{
          inputMode: inputModes[type],
          autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
          enterKeyHint: inputAction,
          spellCheck: secret ? false : undefined,
          autoCorrect: secret ? 'off' : undefined,
          'aria-describedby': errorText || helpText ? messageId : undefined,
          'aria-invalid': hasError || undefined,
          'aria-required': required || undefined,
        }}
        startAdornment={
          icon ? (
            <InputAdornment position="start" sx={{ ml: 0, mr: '12px' }}>
              <KivoraIcon asset={icon} size={20} tint={hasError ? AppColors.red : AppColors.inkFaint} />
            </InputAdornment>
          ) : undefined
        }
        endAdornment={
          secret ? (
            <InputAdornment position="end">
              <Button
                variant="text"
                onClick={tap(() => setHidden((h) => !h))}
                sx={{ minWidth: 0, minHeight: 36, px: 1 }}
              >
                {hidden ? 'Mostrar' : 'Ocultar'}
              </Button>
            </InputAdornment>
          ) : undefined
        }
      />
      <FieldMessage id={messageId} error={errorText} help={helpText} />
    </Box>
  );
}
