import { Box } from '@mui/material';
import { visuallyHidden } from './visually-hidden';

/**
 * Words read out beside what is shown and never drawn: the unit of a figure whose unit is only
 * a picture ("monedas" after the number by the coin), or what a bare figure is ("Elo").
 */
export function SpokenText({ children }: { children: string }) {
  return (
    // A piece of its own, so that it is read apart from the figure beside it.
    <Box component="span" sx={{ ...visuallyHidden, display: 'inline-block' }}>
      {children}
    </Box>
  );
}
