export const appLocale = 'es-PE';

/**
 * Spanish date names everywhere and the Peruvian locale as the default. The date library's
 * Spanish data arrives in its own small chunk, so the first screen does not carry date-fns.
 */
export async function loadLocale(): Promise<void> {
  document.documentElement.lang = appLocale;
  const [{ setDefaultOptions }, { es }] = await Promise.all([
    import('date-fns/setDefaultOptions'),
    import('date-fns/locale/es'),
  ]);
  setDefaultOptions({ locale: es });
}
