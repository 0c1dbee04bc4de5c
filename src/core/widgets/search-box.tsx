/*
 * Draws a search field that owns its text and reports each change to its parent. Typing and the
 * clear button both go through `update`, so the text shown and the query the parent last heard
 * stay the same.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { IconButton, InputAdornment, OutlinedInput, Tooltip } from '@mui/material';
import { useState } from 'react';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { AppColors } from '@/core/theme/app-colors';
import { KivoraIcon } from './kivora-icon';
import { KivoraIcons } from './kivora-icons';

/**
 * The search field of the lists; it keeps its own text while it is on screen. `initial` is the
 * text it starts with, for a list that keeps its search while it reloads.
 */
export function SearchBox({
  onChange,
  hint,
  initial = '',
}: {
  /**
   * Called on every keystroke with the text untrimmed, and with an empty string when the field is
   * cleared; not called for `initial`.
   */
  onChange: (query: string) => void;
  hint: string;
  initial?: string;
}) {
  // `initial` is read on the first render only: changing it later does not alter the text of a
  // field already on screen.
  const [text, setText] = useState(initial);
  const playTap = usePlayTap();
  const update = (next: string) => {
    setText(next);
    onChange(next);
  };
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder={hint}
      onChange={(event) => update(event.target.value)}
      inputProps={{ 'aria-label': hint, autoCapitalize: 'off', enterKeyHint: 'search', inputMode: 'search' }}
      startAdornment={
        <InputAdornment position="start" sx={{ ml: 0, mr: '12px' }}>
          <KivoraIcon asset={KivoraIcons.search} size={20} tint={AppColors.inkFaint} />
        </InputAdornment>
      }
      endAdornment={
        text !== '' ? (
          <InputAdornment position="end">
            <Tooltip title="Limpiar">
              <IconButton
                aria-label="Limpiar"
                edge="end"
                onClick={() => {
                  // The button exists only while there is text, so clearing also removes it.
                  playTap();
                  update('');
                }}
              >
                <CloseRounded sx={{ fontSize: 18, color: AppColors.inkSoft }} />
              </IconButton>
            </Tooltip>
          </InputAdornment>
        ) : undefined
      }
    />
  );
}
