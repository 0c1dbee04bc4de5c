import { FormControl, FormHelperText, OutlinedInput } from '@mui/material';
import type { InputHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';

/**
 * The outlined field of the sign-in: the same parts as the toolkit's text field without its
 * drop-down machinery, which the first screen would otherwise download for nothing.
 */
export function AuthTextField({
  id,
  type,
  value,
  placeholder,
  error,
  inputRef,
  inputProps,
  startAdornment,
  endAdornment,
  onChange,
  onKeyDown,
}: {
  id: string;
  type: string;
  value: string;
  placeholder: string;
  error: string | undefined;
  inputRef?: Ref<HTMLInputElement>;
  inputProps: InputHTMLAttributes<HTMLInputElement>;
  startAdornment: ReactNode;
  endAdornment?: ReactNode;
  onChange: (text: string) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}) {
  const helperId = `${id}-helper-text`;
  return (
    <FormControl fullWidth error={error !== undefined}>
      <OutlinedInput
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        inputRef={inputRef}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        inputProps={{ ...inputProps, 'aria-describedby': error !== undefined ? helperId : undefined }}
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
