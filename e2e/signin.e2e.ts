/*
 * Follows the path from Login through the one-time password and the app password to Home, and then
 * the lock screen that guards the app afterwards. The first test walks the path slowly, with wrong
 * input on the way, and ends by searching browser storage and the console for the secrets it used.
 * The other tests take the same path through a shorter helper and go on to locking, a forgotten
 * password and an expired session. The session key is picked out of a server response and the code
 * comes from the sandbox, so both must be collected during the walk.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { alertDialog, lastOtp, resetSandbox, sandboxPost, shot as saveShot, visible } from './support';

const BADGE_ID = '100234';
const SECRET_KEY = 'demo-secret';
const APP_PASSWORD = '4826';

/**
 * Expected in two cases: after a confirmed "Forgot App Password?" and after the server has ended
 * the session.
 */
const SIGN_OUT_TEXT = 'Not Authorized, Please Signin Again!';

/** A picture once the message bar has finished sliding in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await saveShot(page, name);
}

/** The in-app alert dialog showing the given text (the message bar is an alert region too). */
function dialog(page: Page, text: string) {
  return alertDialog(page).filter({ hasText: text });
}

/** The browser's stand-in for going to the background and back. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The function runs in the page, so the state is passed in. Both properties are replaced because
  // app code may read either one, and they have to agree. They stay configurable since the lock
  // test changes them repeatedly.
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

type Walk = { sessionKey: string; otp: string };

/** From a fresh start to Home, as a new user would; gives back the secrets seen on the way. */
async function signIn(page: Page, request: APIRequestContext): Promise<Walk> {
  let sessionKey = '';
  // Attached before the page loads so that the login answer can't be missed. The key is taken only
  // from an answer that carries a non-empty TransactionID; a body that isn't JSON becomes
  // undefined and is passed over.
  page.on('response', async (response) => {
    if (!response.url().includes('EmployeeRegistration/CheckEmployee')) return;
    const body: unknown = await response.json().catch(() => undefined);
    if (body && typeof body === 'object' && 'TransactionID' in body && body.TransactionID) {
      sessionKey = String(body.TransactionID);
    }
  });
  await page.goto('/');
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await visible(page, 'Badge ID').fill(BADGE_ID);
  // Enter on the Badge ID moves on to the Secret Key; Enter there starts the login.
  await visible(page, 'Badge ID').press('Enter');
  await expect(visible(page, 'Secret Key')).toBeFocused();
  // Typed through the keyboard, not filled into the field: the keys go to whatever has the focus,
  // so this works only if Enter really moved it.
  await page.keyboard.type(SECRET_KEY);
  await page.keyboard.press('Enter');

  await expect(page.getByText('One Time Password (OTP) has been')).toBeVisible();
  // Read once the code screen shows. Asking earlier could find no code yet.
  const otp = await lastOtp(request);
  await visible(page, 'One Time Password').fill(otp);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await visible(page, 'App Password').press('Enter');
  await expect(page.getByRole('heading', { name: /Priya/i })).toBeVisible();
  expect(sessionKey).not.toBe('');
  return { sessionKey, otp };
}

/** The lock screen on top; each wrapped screen of the stack has its own. */
function lockTitle(page: Page) {
  return page.getByText('Enter 4 Digit App Password').locator('visible=true');
}

/**
 * Fills in the password and stops there: the fourth digit triggers the check, with no Enter or
 * button needed. Callers wait for the screen they expect beneath, since it differs from test to
 * test.
 */
async function unlock(page: Page, password = APP_PASSWORD): Promise<void> {
  await expect(lockTitle(page)).toBeVisible();
  await visible(page, 'App Password').fill(password);
}

/** Everything the browser keeps for the page: localStorage and every IndexedDB record, as text. */
async function browserStorageText(page: Page): Promise<string> {
  // Storage belongs to the page's origin, so the reading runs inside the page, and the app must be
  // loaded when this is called.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    // Flattens a stored value so that a plain text search can find a secret inside it. Bytes
    // become one character each, so the bytes 52, 56, 50, 54 read as 4826. Objects are followed
    // inwards, so {a: {b: 1}} becomes a:b:1.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        // A view may cover just a part of its buffer. Without the offset and length, bytes outside
        // the view would be read as well.
        return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      // The type of null is "object" too, so the first test sends it on to the plain text
      // conversion; Object.entries would throw on it.
      if (value && typeof value === 'object') {
        return Object.entries(value as Record<string, unknown>)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(',');
      }
      return String(value);
    };
    const databases = await indexedDB.databases();
    for (const info of databases) {
      // The name is optional in the browser's type, and a database can't be opened without one.
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its present version, so reading it
        // triggers no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Both requests are placed in the same turn, before the transaction can finish by itself.
        // IndexedDB answers them in the order they were placed, so the keys are ready when the
        // values arrive and one success handler is enough.
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const keysRequest = store.getAllKeys();
          const valuesRequest = store.getAll();
          valuesRequest.onsuccess = () => resolve([keysRequest.result, valuesRequest.result]);
          valuesRequest.onerror = () => reject(valuesRequest.error);
        });
        parts.push(
          `${info.name}/${storeName}: ${keys.map(String).join('|')} => ${values.map(asText).join('|')}`,
        );
      }
      // A connection left open could block the app from later upgrading or deleting this database.
      db.close();
    }
    return parts.join('\n');
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a new user signs in from Login to Home, and no secret is left in the clear', async ({
  page,
  request,
}) => {
  // Collected from before the first load, so that anything printed at start-up is searched too.
  const consoleText: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));

  await page.goto('/');
  const badge = visible(page, 'Badge ID');
  await expect(badge).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
  await shot(page, 'login');

  // The help button explains the Secret Key.
  await page.getByRole('button', { name: 'How to get Secret Key?' }).click();
  const help = dialog(page, 'How to get Secret Key?');
  await expect(help).toContainText('A Secret Key can be generated using the Varnel Kovo web tool.');
  await shot(page, 'login-help-dialog');
  await help.getByRole('button', { name: 'OK' }).click();
  await expect(help).toHaveCount(0);

  await badge.fill(BADGE_ID);
  // The badge alone is not enough; the button stays disabled until the Secret Key is filled in as
  // well.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
  await visible(page, 'Secret Key').fill('not-the-key');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Badge Id or password is invalid.')).toBeVisible();
  await shot(page, 'login-invalid');

  // The listener is added after the refused login, so the key it keeps comes from the attempt with
  // the right Secret Key.
  let sessionKey = '';
  page.on('response', async (response) => {
    if (!response.url().includes('EmployeeRegistration/CheckEmployee')) return;
    const body: unknown = await response.json().catch(() => undefined);
    if (body && typeof body === 'object' && 'TransactionID' in body && body.TransactionID) {
      sessionKey = String(body.TransactionID);
    }
  });
  await visible(page, 'Secret Key').fill(SECRET_KEY);
  await visible(page, 'Secret Key').press('Enter');
  await expect(page.getByText('Kindly enter the same to login.')).toBeVisible();
  await shot(page, 'otp');

  const otp = await lastOtp(request);
  // Guarantees a complete code that differs from the real one: 000000, or 111111 if the real code
  // happens to be 000000.
  const wrong = otp === '000000' ? '111111' : '000000';
  const verify = page.getByRole('button', { name: 'Verify' });
  // Five of the six digits must leave Verify disabled; the full code below enables it.
  await visible(page, 'One Time Password').fill(wrong.slice(0, 5));
  await expect(verify).toBeDisabled();
  await visible(page, 'One Time Password').fill(wrong);
  await expect(verify).toBeEnabled();
  // A complete code closes the keyboard.
  await expect(visible(page, 'One Time Password')).not.toBeFocused();
  await verify.click();
  await expect(page.getByText('Invalid OTP.')).toBeVisible();
  // The refused code stays in the field for correction. The next fill replaces it as a whole, so
  // it needs no clearing first.
  await expect(visible(page, 'One Time Password')).toHaveValue(wrong);

  await visible(page, 'One Time Password').fill(otp);
  await verify.click();
  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  // Three digits keep the button disabled, yet Enter still gets through and must be answered with
  // the dialog.
  await visible(page, 'App Password').fill('482');
  await expect(submit).toBeDisabled();
  await visible(page, 'App Password').press('Enter');
  const tooShort = dialog(page, 'Please provide 4 digit app password');
  await expect(tooShort).toBeVisible();
  await shot(page, 'local-password-too-short');
  await tooShort.getByRole('button', { name: 'OK' }).click();
  // Five digits go in, 48269, and the field must keep only the first four, 4826.
  await visible(page, 'App Password').fill(`${APP_PASSWORD}9`);
  await expect(visible(page, 'App Password')).toHaveValue(APP_PASSWORD);
  await shot(page, 'local-password');
  await submit.click();
  await expect(page.getByRole('heading', { name: /Priya/i })).toBeVisible();

  // This has to hold before the search below: every text contains the empty string, so an empty
  // key would count as found everywhere.
  expect(sessionKey).not.toBe('');
  // The device id (also the web push token) is random hex that may hold any four digits by chance;
  // it is no secret, so it is taken out before the search.
  const deviceId = await page.evaluate(() => localStorage.getItem('kovo-device-id') ?? '');
  // Splitting and joining replaces every occurrence of the id. An empty id is skipped, because
  // splitting on it would put the marker between all the characters, break up any secret and hide
  // it from the search.
  const withoutDeviceId = (text: string) => (deviceId ? text.split(deviceId).join('<device-id>') : text);
  const stored = withoutDeviceId(await browserStorageText(page));
  // The dump does reach the app's store: the Badge ID is kept there, and it is no secret.
  expect(stored).toContain(BADGE_ID);
  const printed = withoutDeviceId(consoleText.join('\n'));
  for (const [name, secret] of [
    ['Secret Key', SECRET_KEY],
    ['session key', sessionKey],
    ['app password', APP_PASSWORD],
    ['one-time password', otp],
  ] as const) {
    // The message names the secret and the place, since all the secrets share these two
    // assertions.
    expect(stored, `${name} in browser storage`).not.toContain(secret);
    expect(printed, `${name} in the console`).not.toContain(secret);
  }
});

test('the app locks on reload and on every return to the foreground', async ({ page, request }) => {
  await signIn(page, request);

  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await expect(visible(page, 'App Password')).toBeFocused();
  await shot(page, 'lock');
  // Four wrong digits are refused without Enter, and they stay in the field.
  await visible(page, 'App Password').fill('1111');
  await expect(page.getByText('Incorrect Password!')).toBeVisible();
  await expect(visible(page, 'App Password')).toHaveValue('1111');
  await shot(page, 'lock-incorrect');
  // The go key checks whatever has been typed.
  await visible(page, 'App Password').fill('48');
  await visible(page, 'App Password').press('Enter');
  await expect(page.getByText('Incorrect Password!')).toBeVisible();

  await unlock(page);
  await expect(page.getByRole('heading', { name: /Priya/i })).toBeVisible();
  await expect(page.getByText('Enter 4 Digit App Password')).toHaveCount(0);

  // Every return to the foreground locks again, over whichever screen was shown.
  await page.getByRole('button', { name: 'MY SCHEDULE', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('heading', { name: 'My Schedule' })).toBeVisible();
  // The second round shows that an unlock doesn't switch the locking off for later returns.
  for (let round = 0; round < 2; round++) {
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // A role search leaves out elements hidden from assistive technology, so a count of 0 means
    // the schedule is neither shown nor readable behind the lock.
    await expect(page.getByRole('heading', { name: 'My Schedule' })).toHaveCount(0);
    await expect(visible(page, 'App Password')).toBeFocused();
    if (round === 0) await shot(page, 'lock-over-schedule');
    await unlock(page);
    await expect(page.getByRole('heading', { name: 'My Schedule' })).toBeVisible();
  }
});

test('"Forgot App Password?" signs out after the question', async ({ page, request }) => {
  await signIn(page, request);
  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();

  await page.getByRole('button', { name: 'Forgot App Password?' }).click();
  const question = dialog(page, 'Are you sure You want to proceed?');
  await expect(question).toContainText('You will be logged out from the app and have to login again!');
  await shot(page, 'lock-forgot-question');
  // Cancel must change nothing: the lock stays up and the same question can be asked again.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();

  await page.getByRole('button', { name: 'Forgot App Password?' }).click();
  await dialog(page, 'Are you sure You want to proceed?').getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await expect(page.getByText(SIGN_OUT_TEXT)).toBeVisible();
  await expect(page.getByText('Enter 4 Digit App Password')).toHaveCount(0);
  await shot(page, 'login-signed-out');

  // Only the app's prefixed keys and the kept notification are counted. The device id, stored
  // under kovo-device-id, falls outside the filter.
  const appKeys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('varnel-') || key === 'notification_data'),
  );
  expect(appKeys).toEqual([]);
  // Nothing left to unlock: a new start goes straight to the login.
  await page.reload();
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await expect(page.getByText('Enter 4 Digit App Password')).toHaveCount(0);
});

test('an expired session signs out to Login', async ({ page, request }) => {
  await signIn(page, request);
  // The session ends on the server, and the page is not touched. The app finds out when a later
  // request is refused.
  await sandboxPost(request, 'expire-session');

  // Coming back to the app makes Home load again, with the dead session.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  // The lock still comes first. The sign-out follows when Home loads behind it.
  await unlock(page);
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await expect(page.getByText(SIGN_OUT_TEXT)).toBeVisible();
});
