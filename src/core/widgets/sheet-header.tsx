/*
 * Draws the top of a picker: a title, an optional line of explanation and a search field. It keeps
 * no state, so the text goes out through `onChange` and comes back as `value`.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { AppColors } from '@/core/theme';

/** Title, explanation and the search field that takes the focus when a picker opens. */
export function SheetHeader({
  title,
  line,
  hint,
  value,
  onChange,
}: {
  title: string;
  /**
   * Left out or empty, no paragraph is drawn.
   */
  line?: string;
  /**
   * Serves as both the placeholder and the field's accessible name, as there is no visible label.
   */
  hint: string;
  /**
   * The parent must store what `onChange` reports and pass it back here, or typing shows nothing.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <Box sx={{ px: 2, pt: 2.5, pb: 1 }}>
      <Typography variant="h6" sx={{ fontWeight: 800, color: AppColors.ink }}>
        {title}
      </Typography>
      {line && (
        <Typography variant="body2" sx={{ color: AppColors.inkSoft, mt: 0.5 }}>
          {line}
        </Typography>
      )}
      <Box sx={{ height: 12 }} />
      <TextField
        fullWidth
        size="small"
        autoFocus
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: AppColors.inkFaint }} />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
