/*
 * Draws a controlled search box: it keeps no text itself, and both typing and the clear button
 * report through the same callback. The parent must pass the new text back for the field to
 * change. The hint doubles as the accessible name, as there is no visible label.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { AppColors } from '@/core/theme';
import { useTap } from './use-tap';

/** The list's search field, with "Limpiar" at its end while there is a search. */
export function ListSearchField({
  value,
  hint,
  showClear,
  onChange,
}: {
  value: string;
  /**
   * Used as placeholder and as aria-label, so changing it also changes what screen readers say and
   * what tests find.
   */
  hint: string;
  /**
   * Decided by the parent and not worked out from the text here; when false, the end of the field
   * stays empty.
   */
  showClear: boolean;
  /**
   * Gets the whole new text, not the key pressed; clearing sends an empty string.
   */
  onChange: (text: string) => void;
}) {
  const tap = useTap();
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      sx={{ '& .MuiOutlinedInput-root': { background: AppColors.white, borderRadius: 3 } }}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: AppColors.inkFaint }} />
            </InputAdornment>
          ),
          endAdornment: showClear ? (
            <InputAdornment position="end">
              <Tooltip title="Limpiar">
                <IconButton size="small" aria-label="Limpiar" onClick={tap(() => onChange(''))}>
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
