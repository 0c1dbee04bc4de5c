import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { esES } from '@mui/x-date-pickers/locales';
import { es } from 'date-fns/locale';
import type { ReactNode } from 'react';

const spanishTexts = esES.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Spanish dates and texts for the date pickers inside it. Only screens with a picker use it, so
 * the pickers' code arrives with those screens rather than with the app.
 */
export function DateLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es} localeText={spanishTexts}>
      {children}
    </LocalizationProvider>
  );
}
