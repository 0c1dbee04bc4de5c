import { expect, type Locator, type Page, test } from '@playwright/test';
import { barOf, type DemoRole, enterSkippingPin, homeOf, openLink } from './shell-steps';

const offline = 'Sin conexión. Revisa tu internet e inténtalo de nuevo.';
const roles: DemoRole[] = ['Administrador', 'Docente', 'Apoderado', 'Alumno'];
const staff = (role: DemoRole) => role === 'Administrador' || role === 'Docente';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
/** The page on screen: the shell's visible tab page, or a page over the shell. */
const shown = (page: Page): Locator => page.locator('[data-branch]:visible, body > #root > main').first();

async function openProfile(page: Page, role: DemoRole) {
  if (role === 'Administrador') await openLink(page, '/admin/mas/perfil');
  else await tab(page, 'Perfil').click();
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toBeVisible();
}

/** Back to the home: the administration's profile is a page over the shell. */
async function leaveProfile(page: Page, role: DemoRole) {
  if (role === 'Administrador') await page.goBack();
  else await tab(page, 'Inicio').click();
}

/** Tabs not opened yet: every one but the home and the profile (opened on purpose beforehand). */
const unopened = (role: DemoRole) => barOf[role].filter((t) => t !== 'Inicio' && t !== 'Perfil');

/** Signs in, opens the profile while online and comes back home, with a mark that a reload would lose. */
async function signedIn(page: Page, role: DemoRole) {
  await enterSkippingPin(page, role);
  await openProfile(page, role);
  await leaveProfile(page, role);
  await expect(page).toHaveURL(new RegExp(`${homeOf[role]}$`));
  await page.evaluate(() => {
    (window as unknown as { sinRecarga: boolean }).sinRecarga = true;
  });
}

/**
 * A sheet (the staff's tutorial, the family's several days of "Voy a ir") and the sign-out's
 * dialog, offline: each shows, or says that its code cannot come; never a blank page.
 */
async function sheetAndDialog(page: Page, role: DemoRole, { precached }: { precached: boolean }) {
  if (!staff(role)) {
    // The family's "Voy a ir" page, never opened, and its sheet for several days.
    await openLink(page, '/familia/voy-a-ir');
    if (precached) {
      await page.getByRole('button', { name: 'Mes', exact: true }).click();
      await page.getByRole('button', { name: 'Mes siguiente' }).click();
      await page.getByRole('button', { name: 'Responder varios días a la vez' }).click();
      const sheet = page.getByRole('dialog', { name: /^Responder varios días de / });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    } else await expect(page.getByRole('alert')).toContainText(offline);
    await page.goBack();
    await expect(tab(page, 'Inicio')).toBeVisible();
  }
  await openProfile(page, role);
  const message = page.getByRole('status').filter({ hasText: offline });
  if (staff(role)) {
    await page.getByRole('button', { name: 'Ver el tutorial' }).click();
    const sheet = page.getByRole('dialog', { name: 'Tutorial' });
    if (precached) {
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    } else await expect(message).toBeVisible();
  }
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Cerrar sesión' });
  // Stored on the phone, the dialog's code is there: only before may it say it cannot come.
  await expect(precached ? dialog : dialog.or(message).first()).toBeVisible();
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toBeVisible();
  await leaveProfile(page, role);
}

test.describe('offline, before the app is stored on the phone', () => {
  for (const role of roles) {
    test(`${role}: every tab not opened yet says it has no connection, and comes back by itself`, async ({
      page,
      context,
    }) => {
      await signedIn(page, role);
      await context.setOffline(true);
      for (const name of unopened(role)) {
        await tab(page, name).click();
        await expect(shown(page).getByRole('alert')).toContainText(offline);
        await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
        await expect(tab(page, 'Inicio')).toBeVisible();
      }
      // The home, whose code is here, still shows; so does the profile with its sheet and dialog.
      await tab(page, 'Inicio').click();
      await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
      await sheetAndDialog(page, role, { precached: false });

      // Back online: every tab that failed loads by itself, and nothing was reloaded.
      const last = unopened(role).at(-1)!;
      await tab(page, last).click();
      await context.setOffline(false);
      await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
      const lastUrl = page.url();
      for (const name of unopened(role)) {
        await tab(page, name).click();
        await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
        await expect(shown(page).getByRole('alert').filter({ hasText: offline })).toHaveCount(0);
      }
      await tab(page, last).click();
      expect(page.url()).toBe(lastUrl);
      expect(await page.evaluate(() => (window as unknown as { sinRecarga?: boolean }).sinRecarga)).toBe(
        true,
      );
    });
  }
});

test.describe('offline, once the app is stored on the phone', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const role of roles) {
    test(`${role}: every tab, the tutorial and the sign-out open from what the phone keeps`, async ({
      page,
      context,
    }) => {
      await signedIn(page, role);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 45_000,
      });
      const fromNetwork: string[] = [];
      page.on('response', (r) => {
        if (/\.(js|css)$/.test(new URL(r.url()).pathname) && !r.fromServiceWorker())
          fromNetwork.push(r.url());
      });
      await context.setOffline(true);
      for (const name of unopened(role)) {
        await tab(page, name).click();
        await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
        await expect(shown(page).getByRole('alert').filter({ hasText: offline })).toHaveCount(0);
      }
      await sheetAndDialog(page, role, { precached: true });
      expect(fromNetwork).toEqual([]);

      // A start offline opens the app from the store too, on the sign-in's way in.
      await page.reload();
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await context.setOffline(false);
    });
  }
});

test('a deploy while the app is open: a chunk of the old build answering 404 reloads once, never in a loop', async ({
  page,
}) => {
  await enterSkippingPin(page, 'Administrador');
  // The server now holds another build: the marking screen's chunk of this one is gone.
  await page.route('**/assets/attendance-view-*.js', (route) => route.fulfill({ status: 404, body: '' }));
  let starts = 0;
  page.on('load', () => {
    starts++;
  });
  const probed = () =>
    page.waitForResponse(
      (r) => r.request().method() === 'HEAD' && r.url().includes('/assets/attendance-view-'),
    );

  const firstProbe = probed();
  await tab(page, 'Asistencia').click();
  await firstProbe;
  // The reload goes through the start-up and the redirect rule, which opens the role's home.
  await expect.poll(() => starts).toBe(1);
  await expect(page).toHaveURL(/\/admin\/inicio$/);

  // The same build came back (the server still lacks the chunk): no second reload, the piece says
  // so. The reload is decided as the chunk fails, before its piece shows the failure.
  await tab(page, 'Asistencia').click();
  await expect(shown(page).getByRole('alert')).toContainText(offline);
  await expect(tab(page, 'Inicio')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('kivora.recarga.version'))).toMatch(
    /\/assets\/index-/,
  );
  expect(starts).toBe(1);
});
