import { expect, type Page, test } from '@playwright/test';
import { enterSkippingPin, openLink } from './shell-steps';

const section = (page: Page, name: 'En uso' | 'Retiradas') => page.locator(`[data-section="${name}"]`);

test('the administration adds, edits, retires and restores a modality with its colour', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await enterSkippingPin(page, 'Administrador');
  await openLink(page, '/admin/mas/modalidades');

  await expect(page.getByRole('heading', { name: 'Tipos de sesión' })).toBeVisible();
  const inUse = section(page, 'En uso');
  await expect(inUse.getByRole('button', { name: /^(Círculo|Anual|Exámenes) / })).toHaveText([
    /Círculo/,
    /Anual/,
    /Exámenes/,
  ]);
  // A card is read by its name first; its "Retirar" by what it retires.
  await expect(inUse.getByRole('button', { name: /^Exámenes/ })).toContainText(
    'S/ 25 por sesión · 10 monedas',
  );

  // A new one, refused first, then with a price written with a comma and the green swatch.
  await page.getByRole('button', { name: 'Nueva modalidad' }).click();
  const sheet = page.getByRole('dialog', { name: 'Nueva modalidad' });
  await sheet.getByLabel(/Nombre/).fill('Re');
  await sheet.getByRole('button', { name: 'Crear modalidad' }).click();
  await expect(sheet.getByText('Ponle un nombre de al menos 3 letras.')).toBeVisible();
  // A name that shows nothing is no name; a price is read as people write amounts.
  await sheet.getByLabel(/Nombre/).fill('\u200B\u200B\u200B\u200B \u0301\u0301');
  await sheet.getByLabel(/Precio por sesión/).fill('1.234,50');
  await sheet.getByRole('button', { name: 'Crear modalidad' }).click();
  await expect(sheet.getByText('Ponle un nombre de al menos 3 letras.')).toBeVisible();
  await expect(sheet.getByText('El precio va entre S/ 1 y S/ 500.')).toBeVisible();
  await sheet.getByLabel(/Precio por sesión/).fill('1,2345');
  await sheet.getByRole('button', { name: 'Crear modalidad' }).click();
  await expect(sheet.getByText('Escribe el monto así: 1,250.50 o 1250.')).toBeVisible();
  await sheet.getByLabel(/Nombre/).fill('Repaso de álgebra');
  await sheet.getByLabel(/Precio por sesión/).fill('22,5');
  await sheet.getByLabel(/Monedas/).fill('123');
  await expect(sheet.getByLabel(/Monedas/)).toHaveValue('12');
  await sheet.getByRole('radio', { name: 'Color 4' }).click();
  await expect(sheet.getByRole('radio', { name: 'Color 4' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Crear modalidad' }).click();
  await expect(page.getByText('Se guardó Repaso de álgebra.')).toBeVisible();
  const repaso = inUse.getByRole('button', { name: /^Repaso de álgebra/ });
  // The card's face: its tap and its "Retirar" sit side by side on it.
  const face = repaso.locator('..');
  await expect(repaso).toContainText('S/ 22.50 por sesión · 12 monedas');
  await expect(
    inUse.getByRole('button', { name: /^(Círculo|Anual|Exámenes|Repaso de álgebra)( |$)/ }).last(),
  ).toHaveText(/Repaso de álgebra/);
  // The card's border wears the chosen colour (green).
  await expect(face).toHaveCSS('border-top-color', 'rgb(47, 174, 102)');

  // Edit it: new price and colour.
  await repaso.click();
  const edit = page.getByRole('dialog', { name: 'Editar modalidad' });
  await expect(edit.getByLabel(/Precio por sesión/)).toHaveValue('22.50');
  await edit.getByLabel(/Precio por sesión/).fill('30');
  await edit.getByRole('radio', { name: 'Color 6' }).click();
  await edit.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.getByText('Se guardó Repaso de álgebra.')).toBeVisible();
  await expect(repaso).toContainText('S/ 30 por sesión · 12 monedas');
  await expect(face).toHaveCSS('border-top-color', 'rgb(229, 72, 77)');

  // Retire it after the confirmation, then bring it back with a tap.
  await face.getByRole('button', { name: 'Retirar Repaso de álgebra', exact: true }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('Retirar Repaso de álgebra')).toBeVisible();
  await confirm.getByRole('button', { name: 'Retirar' }).click();
  await expect(page.getByText('Repaso de álgebra quedó retirada.')).toBeVisible();
  const retired = section(page, 'Retiradas').getByRole('button', { name: 'Repaso de álgebra' });
  await expect(retired).toContainText('Retirada. Tócala para volver a usarla.');
  await retired.click();
  await expect(page.getByText('Se guardó Repaso de álgebra.')).toBeVisible();
  await expect(repaso).toContainText('S/ 30 por sesión · 12 monedas');
  await expect(section(page, 'Retiradas')).toHaveCount(0);

  expect(errors).toEqual([]);
});
