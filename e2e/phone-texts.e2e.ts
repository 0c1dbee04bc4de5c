/*
 * Playwright tests that sign in as a demo role, open screens and check what a person with a narrow
 * phone can see and reach, plus two screens that refuse what was asked. The two helpers run inside
 * the page and hand back plain data, which the tests compare outside it. A table of screens by
 * role produces one test for each role and phone width. Layout is read only after a known control
 * or text has appeared, since an unloaded page has nothing to measure and could look correct.
 */
import { expect, type Page, test } from '@playwright/test';
import { type DemoRole, enterAs, openLink, watchErrors } from './shell-steps';

const phones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** The rows of the page that scroll sideways because they do not fit, and whether they fade. */
function sidewaysRows(page: Page) {
  // An element with only vertical scrolling also computes to auto in overflowX, so the width
  // comparison does the real selection. Both widths are rounded to whole pixels, hence the
  // allowance of 1: with a clientWidth of 328, a scrollWidth of 329 is let through and 330 counts
  // as cut.
  return page.evaluate(() =>
    [...document.querySelectorAll('main *')]
      .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth + 1)
      .map((e) => ({ text: e.textContent ?? '', fades: getComputedStyle(e).maskImage !== 'none' })),
  );
}

/** Every "S/" on the page whose figure starts another line. */
function amountsSplit(page: Page) {
  return page.evaluate(() => {
    const split: string[] = [];
    // Measures the box of a single character, because the box of a whole text node that wraps
    // would cover all its lines and hide the break.
    const top = (node: Node, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().top;
    };
    const walker = document.createTreeWalker(
      document.querySelector('main') ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let at = text.indexOf('S/ '); at >= 0; at = text.indexOf('S/ ', at + 1)) {
        // The offset counts from the "S", so "S/ 120" gives 3 and the tops of "S" and "1" are
        // compared. Without a digit later in the same text node the search gives -1, and the
        // amount is passed over.
        const figure = text.slice(at).search(/\d/);
        if (figure > 0 && top(node, at) !== top(node, at + figure)) split.push(text);
      }
    }
    return split;
  });
}

// Screens with a row of chips or tabs, each with a control that shows the row has loaded; `cut`
// when the row does not fit at either width.
const rowsOf: Record<DemoRole, { path: string; loaded: string; cut: boolean }[]> = {
  Administrador: [
    { path: '/admin/alumnos', loaded: 'Ver bajas', cut: true },
    { path: '/admin/pagos', loaded: 'Sin pagar', cut: true },
    { path: '/admin/reportes', loaded: 'Exámenes', cut: false },
    { path: '/alumno/alu-lucia/tienda', loaded: 'Cuerpo', cut: true },
    { path: '/juegos/ranking', loaded: '2048', cut: true },
  ],
  Docente: [{ path: '/juegos/ranking', loaded: '2048', cut: true }],
  Apoderado: [{ path: '/juegos/ranking', loaded: '2048', cut: true }],
  Alumno: [
    { path: '/familia/tienda', loaded: 'Cuerpo', cut: true },
    { path: '/juegos/ranking', loaded: '2048', cut: true },
  ],
};

// The tests are declared in a loop while the module loads. The width in the group's title keeps
// their full titles distinct, which Playwright requires within a file.
for (const phone of phones) {
  test.describe(`at ${phone.width} px`, () => {
    test.use({ viewport: phone });

    test('"Ver bajas" is reachable, and its row shows that it scrolls', async ({ page }) => {
      const errors = watchErrors(page);
      await enterAs(page, 'Administrador');
      await openLink(page, '/admin/alumnos');
      const withdrawn = page.getByRole('button', { name: 'Ver bajas' });
      // Found by the button it contains, so the attribute is read from this row even if other rows
      // on the page carry it too.
      const row = page.locator('[data-hidden-ends]').filter({ has: withdrawn });
      // At rest the row fades at its end, where "Ver bajas" waits.
      await expect(row).toHaveAttribute('data-hidden-ends', 'end');
      await expect(row).not.toHaveCSS('mask-image', 'none');
      // Playwright scrolls a control into view before it clicks, and that moves the row from its
      // start. The checks on the scrolled state depend on this step.
      await withdrawn.click();
      await expect(withdrawn).toHaveAttribute('aria-pressed', 'true');
      // A ratio of 1 asks for the whole button, so one still half cut by the edge fails.
      await expect(withdrawn).toBeInViewport({ ratio: 1 });
      // Scrolled to its end, the row fades where the first chips went.
      await expect(row).toHaveAttribute('data-hidden-ends', /start|both/);
      expect(errors).toEqual([]);
    });

    test("the challenge picker's role chips show that they scroll", async ({ page }) => {
      await enterAs(page, 'Alumno');
      await openLink(page, '/juegos/retos');
      await page.getByRole('button', { name: 'Retar a alguien' }).click();
      const roles = page.getByRole('group', { name: 'Filtrar por rol' });
      await expect(roles.getByRole('button', { name: 'Todos' })).toBeVisible();
      await expect(roles).toHaveAttribute('data-hidden-ends', 'end');
      await expect(roles).not.toHaveCSS('mask-image', 'none');
    });

    // Object.entries widens the keys to string, and the cast gives back the role type that enterAs
    // is called with.
    for (const [role, screens] of Object.entries(rowsOf) as [DemoRole, (typeof rowsOf)[DemoRole]][]) {
      test(`every row that scrolls sideways fades, as ${role}`, async ({ page }) => {
        await enterAs(page, role);
        for (const { path, loaded, cut } of screens) {
          await openLink(page, path);
          // The ranking marks its choices up as tabs and the other screens as buttons. The exact
          // name keeps a longer label that merely contains the word from matching.
          await expect(
            page.getByRole(path === '/juegos/ranking' ? 'tab' : 'button', { name: loaded, exact: true }),
          ).toBeAttached();
          // The fade is set once the row has been measured, after the browser's layout.
          await expect
            .poll(
              async () => {
                const rows = await sidewaysRows(page);
                // On an empty list "every" is true, so fading alone would pass on a page without
                // such rows. That is why screens marked as cut must also report at least one row,
                // while the others may have some or none as long as those present fade.
                return { cut: rows.length > 0, fading: rows.every((r) => r.fades) };
              },
              { message: path },
            )
            .toEqual(cut ? { cut: true, fading: true } : { cut: expect.any(Boolean), fading: true });
        }
      });
    }
  });
}

test.describe('at 360 px', () => {
  test.use({ viewport: phones[0] });

  test('no "S/" ends a line on the teacher sessions screen', async ({ page }) => {
    await enterAs(page, 'Docente');
    await openLink(page, '/docente/sesiones');
    await expect(page.getByText('LLEVAS GANADO ESTE MES')).toBeVisible();
    // Both texts have to be there before the measurement, which is taken once without retrying. On
    // a page still loading it would find no amounts and return the same empty list as a correct
    // layout.
    await expect(page.getByText(/^Tu tarifa: S\/ /)).toBeVisible();
    expect(await amountsSplit(page)).toEqual([]);
  });
});

test('a student who does not exist is gone in the shop and the rewards alike', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  for (const path of ['/alumno/alu-nadie/tienda', '/alumno/alu-nadie/premios']) {
    await openLink(page, path);
    await expect(page.getByRole('alert')).toContainText('Ese alumno ya no existe.');
    // A count of zero is met at once by a page that has not rendered, so it means something only
    // after the alert has been seen.
    await expect(page.getByText(/^para canjear$/i)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('a conversation of others offers no message box to write in', async ({ page }) => {
  await enterAs(page, 'Apoderado');
  await openLink(page, '/chat/demo-alumna');
  await expect(page.getByText('No perteneces a este chat')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  // Opacity is not inherited as a computed value: the box itself would report 1 while its parent
  // is dimmed. The style is therefore read one level up, and the disabled state on the box.
  const box = page.getByRole('textbox', { name: 'Escribe un mensaje' });
  await expect(box).toBeDisabled();
  // It looks off too, not like a box waiting for a message.
  await expect(box.locator('..')).toHaveCSS('opacity', '0.5');
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Adjuntar foto' })).toBeDisabled();
});
