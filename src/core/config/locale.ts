import { es } from 'date-fns/locale/es';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

export const appLocale = 'es-PE';

/**
 * Spanish date names everywhere and the Peruvian locale as the default. The date library's Spanish
 * data comes with the first chunk: a few kilobytes, where a fetch of its own would hold up the
 * first screen by a round trip after the app's code has arrived.
 */
export function setUpLocale(): void {
  document.documentElement.lang = appLocale;
  setDefaultOptions({ locale: es });
}
