/*
 * Shows a list of choices of any type through a select that works with strings. Each choice is
 * represented by its position in `items`, turned into a string for the select and back into the
 * item when one is picked. The chosen value belongs to the parent; only whether the list is open
 * is kept here.
 */
import { Box, InputAdornment, MenuItem, OutlinedInput, Select } from '@mui/material';
import { useId, useState } from 'react';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { errorOutline, FieldLabel, FieldMessage } from './field-parts';
import { KivoraIcon } from './kivora-icon';
import { useBackDismiss } from './use-back-dismiss';

/** A labelled drop-down over any kind of choice; choosing an entry reports that choice. */
export function KivoraDropdownField<T>({
  label,
  value,
  items,
  itemLabel,
  onChange,
  hint,
  errorText,
  icon,
}: {
  label: string;
  value: T | null | undefined;
  items: readonly T[];
  /**
   * Gives the text both for the list's entries and for the closed field.
   */
  itemLabel: (item: T) => string;
  onChange: (item: T) => void;
  hint: string;
  errorText?: string | null;
  icon: string;
}) {
  const id = useId();
  const playTap = usePlayTap();
  const hasError = !!errorText;
  // Held here rather than inside the select, so that the back-dismiss hook can close the list as
  // well.
  const [open, setOpen] = useState(false);
  useBackDismiss(open, () => setOpen(false));
  // `indexOf` compares by identity, so for objects `value` must be the very instance found in
  // `items`; an equal copy gives -1. No value or an unknown one also gives -1, which becomes the
  // empty string below and shows the hint. With duplicates the first position counts.
  const index = value == null ? -1 : items.indexOf(value);
  return (
    <Box sx={{ mb: 2 }}>
      <FieldLabel id={`${id}-etiqueta`} htmlFor={id} label={label} />
      <Select<string>
        // The list's button is named by the field's label.
        labelId={`${id}-etiqueta`}
        value={index >= 0 ? String(index) : ''}
        displayEmpty
        fullWidth
        open={open}
        onOpen={() => {
          playTap();
          setOpen(true);
        }}
        onClose={() => setOpen(false)}
        onChange={(event) => {
          // The position comes back as a string: with items A, B, C, picking C gives "2" and so
          // `items[2]`. A position outside the list yields undefined and reports nothing.
          const chosen = items[Number(event.target.value)];
          if (chosen !== undefined) {
            playTap();
            onChange(chosen);
          }
        }}
        input={
          <OutlinedInput
            id={id}
            error={hasError}
            sx={hasError ? errorOutline : undefined}
            startAdornment={
              <InputAdornment position="start" sx={{ ml: 0, mr: '12px' }}>
                <KivoraIcon asset={icon} size={20} tint={hasError ? AppColors.red : AppColors.inkFaint} />
              </InputAdornment>
            }
          />
        }
        renderValue={(selected) =>
          selected === '' ? (
            <Box component="span" sx={{ ...TextStyles.bodyMedium }}>
              {hint}
            </Box>
          ) : (
            <Box component="span" sx={{ ...TextStyles.bodyLarge }}>
              {itemLabel(items[Number(selected)])}
            </Box>
          )
        }
        MenuProps={{ slotProps: { paper: { sx: { borderRadius: '12px' } } } }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: choices are addressed by position
          <MenuItem key={i} value={String(i)} sx={{ ...TextStyles.bodyLarge }}>
            {itemLabel(item)}
          </MenuItem>
        ))}
      </Select>
      <FieldMessage id={`${id}-mensaje`} error={errorText} />
    </Box>
  );
}
