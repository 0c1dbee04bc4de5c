import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale';

export const appLocale = 'es-PE';

/** Spanish date names everywhere and the Peruvian locale as the default. */
export function loadLocale(): void {
  setDefaultOptions({ locale: es });
  document.documentElement.lang = appLocale;
}
