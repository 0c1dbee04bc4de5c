/*
 * Draws a controlled search box that holds the typed text in local state and reports each change
 * to its parent. Typing and the clear button both go through `update`, so the text on screen and
 * the text handed to `onChange` are the same string. That string is passed on raw, without
 * trimming or normalising.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '@/core/theme';
import { useTap } from '@/core/widgets/use-tap';

/**
 * The list's search field, with "Limpiar" at its end while there is a search. It keeps its own
 * text, so a key press renders the field and whatever `onChange` changes, nothing else.
 */
export function ListSearchField({
  initial,
  hint,
  onChange,
}: {
  initial: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  const tap = useTap();
  // `initial` is read on the first render only. A later change of the prop does not reach the
  // field, so a parent that wants to reset the text has to remount it, for example with a new
  // `key`.
  const [value, setValue] = useState(initial);
  const update = (text: string) => {
    setValue(text);
    onChange(text);
  };
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(e) => update(e.target.value)}
      sx={{ '& .MuiOutlinedInput-root': { background: AppColors.white, borderRadius: 3 } }}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: AppColors.inkFaint }} />
            </InputAdornment>
          ),
          endAdornment:
            value !== '' ? (
              <InputAdornment position="end">
                <Tooltip title="Limpiar">
                  <IconButton size="small" aria-label="Limpiar" onClick={tap(() => update(''))}>
                    <CloseRounded fontSize="small" />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
