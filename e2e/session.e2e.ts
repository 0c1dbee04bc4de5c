/*
 * Drives the PIN lock in a browser as a guardian with a freshly created PIN. The tests reload the
 * page to lock the app, type wrong PINs or alter the IndexedDB store behind its back, and check
 * where the app lands. They write to the same database the app uses, so the name, version and
 * entry keys here must match the app's.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, shot, typePin } from './shell-steps';

/**
 * Ends unlocked on the family home with 135790 stored, a PIN that differs from the wrong ones
 * typed below.
 */
async function signInWithPin(page: Page) {
  await enterAs(page, 'Apoderado', '135790');
}

/** Deletes one entry of the phone's encrypted store, as anyone with the browser's tools can. */
async function deleteEntry(page: Page, key: string) {
  // The callback runs inside the browser and sees nothing of this module, so the key goes in as an
  // argument.
  await page.evaluate(async (key) => {
    const open = indexedDB.open('kivora-secure', 1);
    await new Promise((resolve, reject) => {
      open.onsuccess = resolve;
      open.onerror = reject;
    });
    const tx = open.result.transaction('values', 'readwrite');
    tx.objectStore('values').delete(key);
    // Waiting for the commit, not just for the request, means the reload that follows finds the
    // entry gone.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = reject;
    });
    open.result.close();
  }, key);
}

async function expectExpiredSignIn(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Tu sesión expiró. Vuelve a iniciar sesión.')).toBeVisible();
  // The second load checks that the session is really gone, not just covered by the message.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
}

test('a restart locks the session, and the wrong-PIN count survives it', async ({ page }) => {
  await signInWithPin(page);
  await page.reload();
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await expect(page.getByText('Hola, Carmen')).toBeVisible();

  await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te quedan 4 intentos.')).toBeVisible();
  await typePin(page, '000000');
  await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te quedan 2 intentos.')).toBeVisible();

  await page.reload();
  // This is the fourth miss: a count restarted by the reload would say 4 left here, not 1.
  await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te queda 1 intento.')).toBeVisible();
  await typePin(page, '135790');
  await expect(page).toHaveURL(/\/familia\/inicio$/);
});

test('the fifth wrong PIN wipes the session from the phone', async ({ page }) => {
  await signInWithPin(page);
  await page.reload();
  for (let i = 0; i < 5; i++) {
    await expect(page).toHaveURL(/\/desbloqueo$/);
    await typePin(page, '999999');
    // The fifth miss has no count to wait for, as it leads straight to the login.
    if (i < 4) await expect(page.getByText(/PIN incorrecto/)).toBeVisible();
  }
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('a PIN entry the phone cannot read ends the session instead of opening unlocked', async ({ page }) => {
  await signInWithPin(page);
  // What a record no key of this phone can open looks like: the right shape, unreadable bytes.
  await page.evaluate(async () => {
    const open = indexedDB.open('kivora-secure', 1);
    await new Promise((resolve, reject) => {
      open.onsuccess = resolve;
      open.onerror = reject;
    });
    const tx = open.result.transaction('values', 'readwrite');
    // The shape is the one skipIntroductions writes, a 12-byte iv and an ArrayBuffer. Random bytes
    // fail the AES-GCM tag check, so decrypting them throws.
    tx.objectStore('values').put(
      {
        iv: crypto.getRandomValues(new Uint8Array(12)),
        data: crypto.getRandomValues(new Uint8Array(80)).buffer,
      },
      'kivora.pin.hash',
    );
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = reject;
    });
    open.result.close();
  });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Tu sesión expiró. Vuelve a iniciar sesión.')).toBeVisible();
  await shot(page, 'sign-in-after-unreadable-pin');
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('deleting the PIN from the phone leads to the sign-in, never to an unlocked home', async ({ page }) => {
  await signInWithPin(page);
  await deleteEntry(page, 'kivora.pin.hash');
  await page.reload();
  await expectExpiredSignIn(page);
});

test('deleting the count after four wrong PINs gives no attempt back', async ({ page }) => {
  await signInWithPin(page);
  await page.reload();
  for (let i = 0; i < 4; i++) await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te queda 1 intento.')).toBeVisible();
  // Four misses of five are used up. With the PIN entry still there, a missing count must end the
  // session rather than read as zero misses.
  await deleteEntry(page, 'kivora.pin.attempts');
  await page.reload();
  await expectExpiredSignIn(page);
});
