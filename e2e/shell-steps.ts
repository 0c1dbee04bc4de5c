import { expect, type Page } from '@playwright/test';

export type DemoRole = 'Administrador' | 'Docente' | 'Apoderado' | 'Alumno';

export const homeOf: Record<DemoRole, string> = {
  Administrador: '/admin/inicio',
  Docente: '/docente/inicio',
  Apoderado: '/familia/inicio',
  Alumno: '/familia/inicio',
};

export const barOf: Record<DemoRole, string[]> = {
  Administrador: ['Inicio', 'Asistencia', 'Alumnos', 'Pagos', 'Más'],
  Docente: ['Inicio', 'Asistencia', 'Banco', 'Sesiones', 'Perfil'],
  Apoderado: ['Inicio', 'Banco', 'Historial', 'Pagos', 'Perfil'],
  Alumno: ['Inicio', 'Banco', 'Historial', 'Tienda', 'Perfil'],
};

/**
 * A name that holds `text` as whole words: a card or tile is read by its title and then what it
 * shows (its figures, its state).
 */
export const naming = (text: string): RegExp =>
  new RegExp(`(^|\\s)${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

/** A coin figure as the screens write it, grouped as money is: "1,240". */
export const coinFigure = (n: number): string => n.toLocaleString('en-US');

/** The first figure in a text, read past its grouping: "1,240monedas" is 1240. */
export const figureIn = (text: string): number =>
  Number.parseInt(/-?\d[\d,]*/.exec(text)?.[0].replace(/,/g, '') ?? 'NaN', 10);

/** Fails the test on any console error or uncaught exception of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Marks every role's introduction (the guided tour, the tutorial sheet) as seen on this browser, so
 * that the tests of other screens are not covered by it. It writes the flag the way the app's
 * encrypted store does, with the store's own key (made here when the app has none yet); run it
 * while the app is idle on the sign-in page.
 */
export async function skipIntroductions(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const open = indexedDB.open('kivora-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await req(open);
    const store = (name: string, mode: IDBTransactionMode) => db.transaction(name, mode).objectStore(name);
    let key = await req<CryptoKey | undefined>(store('keys', 'readonly').get('master'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await req(store('keys', 'readwrite').put(key, 'master'));
    }
    for (const role of ['admin', 'docente', 'apoderado', 'alumno']) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode('true'),
      );
      await req(store('values', 'readwrite').put({ iv, data }, `kivora.tutorial.${role}.v2`));
    }
    db.close();
  });
}

/** The demo panel's chip, then the button, as a new user would (who has seen the introductions). */
export async function signInAs(page: Page, role: DemoRole, { introductions = false } = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  if (!introductions) await skipIntroductions(page);
  await page.getByRole('button', { name: role, exact: true }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
}

/** Signs in, skips the PIN step with "Ahora no" and waits for the role's home. */
export async function enterSkippingPin(page: Page, role: DemoRole): Promise<void> {
  await signInAs(page, role);
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page).toHaveURL(new RegExp(`${homeOf[role]}$`));
}

/** Signs out from the role's profile page and waits for the login. */
export async function signOutFrom(page: Page, profile: string): Promise<void> {
  await openLink(page, profile);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Signs in again in the same tab, so the demo keeps what was done, without a PIN: the PIN step
 * is offered once per tab, and "Ahora no" skips it.
 */
export async function switchTo(page: Page, role: DemoRole): Promise<void> {
  await page.getByRole('button', { name: role, exact: true }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  const skip = page.getByRole('button', { name: 'Ahora no' });
  await expect(skip.or(page.getByRole('navigation'))).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(page).toHaveURL(new RegExp(`${homeOf[role]}$`));
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The PIN step right after a sign-in: the PIN, then the same again. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Crea tu PIN' })).toBeVisible();
  await expect(page).toHaveURL(/\/crear-pin$/);
  await typePin(page, pin);
  await expect(page.getByRole('heading', { name: 'Confirma tu PIN' })).toBeVisible();
  await typePin(page, pin);
}

export async function expectBar(page: Page, labels: string[]): Promise<void> {
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('button')).toHaveText(labels);
}

/** Signs in, creates the PIN and waits for the role's home. */
export async function enterAs(
  page: Page,
  role: DemoRole,
  pin = '246810',
  options: { introductions?: boolean } = {},
): Promise<void> {
  await signInAs(page, role, options);
  await createPin(page, pin);
  await expect(page).toHaveURL(new RegExp(`${homeOf[role]}$`));
}

/** A screenshot for looking at the screens: under KIVORA_SHOTS when set, else the test results. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${process.env.KIVORA_SHOTS ?? 'test-results/shots'}/${name}.png` });
}

/** Follows an in-app link to `path`, as a tapped link or notice would (no reload). */
export async function openLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // The router's own entry shape, so the page opened counts as one the user can go back from.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `e2e${idx}`, idx }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** On "/admin/pagos": filters to "Sin pagar" and gives the first row that owes something and has paid none of it. */
export async function firstUnpaidRow(page: Page) {
  await page.getByRole('button', { name: 'Sin pagar', exact: true }).click();
  const row = page
    .getByRole('button')
    .filter({ hasText: 'Pendiente' })
    .filter({ hasText: ' de S/ ' })
    .first();
  await expect(row).toBeVisible();
  return row;
}
