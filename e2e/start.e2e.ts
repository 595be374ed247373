import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { APP_PASSWORD, EMPLOYEE, resetSandbox, sandboxGet, shot, signIn, visible } from './support';

// Every start ends where the store says, whether its answers are in before the stack is first
// drawn (the start screen is then never drawn) or come later (its loader shows meanwhile).

type Path = 'early' | 'late';

// Runs in the page before the app. "early" holds React's first drawing back (its scheduler posts
// to a MessagePort) until the secure store has answered the start's read, so the store is in by
// then; "late" holds the secure store's answers back instead. Neither depends on how fast the
// machine is. It also notes what was drawn, in order of first appearance.
function startProbe(): void {
  const path = sessionStorage.getItem('kovo-e2e-start');
  // The secure store's reads are the item store's requests; their handlers are set as onsuccess.
  const success = Object.getOwnPropertyDescriptor(IDBRequest.prototype, 'onsuccess')!;
  const ofItems = (request: IDBRequest) => (request.source as { name?: unknown } | null)?.name === 'items';
  if (path === 'early') {
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // A little after the last step of the read (an empty item, or the decryption of one).
    const soon = () => setTimeout(release, 100);
    setTimeout(release, 15_000);
    Object.defineProperty(IDBRequest.prototype, 'onsuccess', {
      configurable: true,
      get(this: IDBRequest) {
        return success.get!.call(this) as unknown;
      },
      set(this: IDBRequest, handler: ((event: Event) => void) | null) {
        const request = this;
        success.set!.call(
          this,
          handler && ofItems(request)
            ? (event: Event) => {
                handler.call(request, event);
                if (request.result === undefined) soon();
              }
            : handler,
        );
      },
    });
    const decrypt = SubtleCrypto.prototype.decrypt;
    SubtleCrypto.prototype.decrypt = function (this: SubtleCrypto, ...args: Parameters<typeof decrypt>) {
      const clear = decrypt.apply(this, args);
      clear.then(soon, soon);
      return clear;
    } as typeof decrypt;
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: unknown[]) {
      void answered.then(() => post.apply(this, args as [unknown]));
    } as typeof post;
  } else if (path === 'late') {
    Object.defineProperty(IDBRequest.prototype, 'onsuccess', {
      configurable: true,
      get(this: IDBRequest) {
        return success.get!.call(this) as unknown;
      },
      set(this: IDBRequest, handler: ((event: Event) => void) | null) {
        const request = this;
        success.set!.call(
          this,
          handler && ofItems(request)
            ? (event: Event) => void setTimeout(() => handler.call(request, event), 800)
            : handler,
        );
      },
    });
  }
  const seen: string[] = [];
  (window as unknown as { kovoSeen: string[] }).kovoSeen = seen;
  // The addresses the app gave its history entries (they carry kovoBack): the start screen's is "/".
  const paths: string[] = [];
  (window as unknown as { kovoPaths: string[] }).kovoPaths = paths;
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
      const fromStack = typeof state === 'object' && state !== null && 'kovoBack' in state;
      if (fromStack && url !== undefined && url !== null) {
        const path = new URL(String(url), location.href).pathname;
        if (paths.at(-1) !== path) paths.push(path);
      }
      original(state, unused, url);
    };
  }
  const marks: [string, () => boolean][] = [
    ['loader', () => document.querySelector('[aria-label="Loading"]') !== null],
    ['lock', () => (document.body?.textContent ?? '').includes('Enter 4 Digit App Password')],
    ['home', () => (document.body?.textContent ?? '').includes('WHERE IS MY CAB')],
    ['login', () => document.querySelector('[aria-label="Badge ID"]') !== null],
    ['password setup', () => (document.body?.textContent ?? '').includes('Set 4 Digit App Password')],
  ];
  const look = () => {
    for (const [name, present] of marks) if (!seen.includes(name) && present()) seen.push(name);
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

async function seen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { kovoSeen: string[] }).kovoSeen]);
}

/** The first route the stack showed: the start screen ("/") only when the store answered late. */
async function firstRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { kovoPaths: string[] }).kovoPaths[0]);
}

function firstRouteOn(path: Path, ending: string): string {
  return path === 'early' ? ending : '/';
}

async function restart(page: Page, path: Path): Promise<void> {
  await page.evaluate((p) => sessionStorage.setItem('kovo-e2e-start', p), path);
  // A fresh load at the start address: its first history entry is written anew for the first screen.
  await page.goto('/');
}

// What the first drawing showed on each path: the loader only when the store answered late.
function firstSeen(path: Path, ending: string): string[] {
  return path === 'early' ? [ending] : ['loader', ending];
}

function lockTitle(page: Page) {
  return page.getByText('Enter 4 Digit App Password').locator('visible=true');
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The secure store's key is replaced: every stored secret is there but can no longer be read. */
async function loseSecureKey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kovo-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'master');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

/** A profile whose app password was never set: the password and its marker are gone. */
async function forgetAppPassword(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.removeItem('varnel-lock-set');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kovo-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').delete('varnel-lock-key');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

async function signedInHome(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.addInitScript(startProbe);
});

test('an empty store starts on Login without the start screen', async ({ page }) => {
  // localStorage answers within the task that starts the app: the store is always in first.
  await page.goto('/');
  await expect(visible(page, 'Badge ID')).toBeVisible();
  expect(await seen(page)).toEqual(['login']);
  expect(await firstRoute(page)).toBe('/login');
});

test('a signed-in start shows the lock first, then Home, on both paths', async ({ page, request }) => {
  await signedInHome(page, request);
  for (const path of ['early', 'late'] as const) {
    await restart(page, path);
    await expect(lockTitle(page)).toBeVisible();
    // Nothing behind the lock was drawn.
    expect(await seen(page), path).toEqual(firstSeen(path, 'lock'));
    expect(await firstRoute(page), path).toBe(firstRouteOn(path, '/home'));
    if (path === 'early') await shot(page, 'start-locked');
    await visible(page, 'App Password').fill(APP_PASSWORD);
    await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
    await expect(page.getByText('WHERE IS MY CAB').locator('visible=true')).toBeVisible();
  }
});

test('a profile without an app password starts on the password setup, on both paths', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  for (const path of ['early', 'late'] as const) {
    await forgetAppPassword(page);
    await restart(page, path);
    await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
    // Its code may still be on its way: the start picture shows until it is there, on either path.
    expect((await seen(page)).at(-1), path).toBe('password setup');
    expect(await firstRoute(page), path).toBe(firstRouteOn(path, '/local-password'));
    await visible(page, 'App Password').fill(APP_PASSWORD);
    await visible(page, 'App Password').press('Enter');
    await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  }
});

for (const path of ['early', 'late'] as const) {
  test(`an app password that cannot be read starts a clean sign-in (${path})`, async ({ page, request }) => {
    await signedInHome(page, request);
    const deviceId = await page.evaluate(() => localStorage.getItem('kovo-device-id'));
    await loseSecureKey(page);
    const { requests: before } = await sandboxGet<{ requests: unknown[] }>(request, 'requests');
    await restart(page, path);

    await expect(visible(page, 'Badge ID')).toBeVisible();
    expect(await seen(page)).toEqual(firstSeen(path, 'login'));
    expect(await firstRoute(page)).toBe(firstRouteOn(path, '/login'));
    // Only what belongs to the device stays: its id, and the push token every start stores.
    await expect
      .poll(async () => (await storedKeys(page)).filter((key) => key !== 'varnel-fcm-key'))
      .toEqual(['kovo-device-id']);
    expect(await page.evaluate(() => localStorage.getItem('kovo-device-id'))).toBe(deviceId);
    // Nothing of the employee before runs on: no push registration, no refused session.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Not Authorized, Please Signin Again!')).toHaveCount(0);
    const { requests } = await sandboxGet<{ requests: { path: string }[] }>(request, 'requests');
    expect(requests.slice(before.length).map((r) => r.path)).toEqual([]);
  });
}

test('no sign-in secret stays in the page’s list of requests', async ({ page, request }) => {
  const secrets = /CheckEmployee|VerifyOTP|SecretKey|OTP=/;
  const listed = () =>
    page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  await signedInHome(page, request);
  expect((await listed()).filter((name) => secrets.test(name))).toEqual([]);

  await page.getByRole('button', { name: 'My profile' }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).locator('visible=true').click();
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await expect.poll(async () => (await listed()).filter((name) => name.includes('sessionid='))).toEqual([]);
});
