/*
 * Watches the demo build from its first request to the sign-in screen, and in one test on into the
 * portal. What could be missed while the page loads is recorded by listeners or init scripts set
 * up before navigation, and the tests assert on those records afterwards. The last test also holds
 * back the script files, so the static splash can be seen before the app replaces it.
 */
import { expect, test } from '@playwright/test';

test('the demo build starts and shows its first screen without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as a separate event from console errors, so both feed the same
  // list. Both listeners are attached before goto to catch failures during loading.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The first screen is the sign-in, whose logo carries the academy's name.
  await expect(page.getByRole('img', { name: 'Academia KIVORA' }).first()).toBeVisible();
  await expect(page).toHaveTitle('Academia KIVORA');
  expect(errors).toEqual([]);
});

test('the demo build carries its content policy and nothing it loads breaks it', async ({ page }) => {
  const violations: string[] = [];
  // Gives the page a function that writes into the test's own array. It has to exist before
  // navigation, as violations can occur during the first load.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /^default-src 'self'; script-src 'self';/,
  );
  // Signing in makes the app go past its first screen, so what the portal loads is held to the
  // policy too.
  await page.getByRole('button', { name: 'Administrador' }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page.getByRole('button', { name: 'Alumnos', exact: true })).toBeVisible();
  expect(violations).toEqual([]);
});

test('before any script has run the page shows the splash, and the app takes over with nothing moving', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: { logo: string; splash: 'page' | 'app' }[] = [];
    const shifts: { at: number; value: number }[] = [];
    const w = window as unknown as { seen: typeof seen; shifts: typeof shifts; signInAt?: number };
    w.seen = seen;
    w.shifts = shifts;
    // The buffered option also delivers shifts that happened before the observer was registered.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        shifts.push({ at: e.startTime, value: (e as unknown as { value: number }).value });
    }).observe({ type: 'layout-shift', buffered: true });
    // Samples the logo once per frame and notes whether it sits in the page's splash or in the
    // app. Sampling stops at the sign-in route, and since the path is checked first, the logo of
    // that screen is not recorded.
    const look = () => {
      if (location.pathname === '/login') {
        w.signInAt ??= performance.now();
        return;
      }
      const logo = document.querySelector<HTMLImageElement>('img[alt="Academia KIVORA"]');
      if (logo) {
        const r = logo.getBoundingClientRect();
        seen.push({
          logo: `${r.x},${r.y},${r.width},${r.height}`,
          splash: logo.closest('.splash') ? 'page' : 'app',
        });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // A slow network: the code has not arrived yet.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests for built scripts hang here until release is called, which keeps the static page on
  // screen for as long as the checks need.
  await page.route('**/assets/*.js', async (route) => {
    await arrived;
    await route.continue();
  });
  // Waiting for the load event would never finish, since the scripts it depends on are held back
  // until later in this test.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Academia KIVORA' })).toBeVisible();
  await expect(page.locator('.splash-spinner')).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: 'Ingresar al portal' })).toBeVisible();
  // Without the moment the sign-in showed, the count of shifts before it would be empty by default.
  await page.waitForFunction(() => (window as unknown as { signInAt?: number }).signInAt !== undefined);
  const { seen, shifts, signInAt } = await page.evaluate(() => {
    const w = window as unknown as {
      seen: { logo: string; splash: string }[];
      shifts: { at: number; value: number }[];
      signInAt: number;
    };
    return { seen: w.seen, shifts: w.shifts, signInAt: w.signInAt };
  });
  // The page's splash, then the app's own, drawn at the very same place and size.
  expect(seen.map((s) => s.splash)).toContain('page');
  // Position and size are joined into one string per sample, so a single distinct value means the
  // logo stayed put through the handover.
  expect(new Set(seen.map((s) => s.logo)).size).toBe(1);
  // Shift times and the sign-in time count from the same origin, so they compare directly. Shifts
  // after the sign-in appears are left out.
  expect(shifts.filter((s) => s.at < signInAt)).toEqual([]);
});
