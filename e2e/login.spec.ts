/*
 * Covers how a login begins and ends in the browser, by password, single sign-on, logout and
 * password change, and how a push message is opened while logged in. `deviceTokenOf` links the
 * page to the backend: tests poll it because the browser's push token is uploaded in the
 * background after the login. The push test has to wait for that token before it sends.
 */
import { expect, test, type Sandbox } from './fixtures';
import { loginAs, seededUser, signOnAs, submitLogin } from './session';

async function deviceTokenOf(sandbox: Sandbox, email: string): Promise<string> {
  const [row] = await sandbox.query<{ device_id: string }>(
    'SELECT device_id FROM users WHERE email = ?',
    [email],
  );
  // A missing user or a null token gives a plain string instead of undefined, so the polls have
  // text to match on each try.
  return row?.device_id ?? '';
}

test('password login: a refusal is told, the right password opens Home and uploads the push token', async ({
  page,
  sandbox,
}) => {
  const sam = seededUser('sam');
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });

  await submitLogin(page, sam.email, 'wrong-password');
  await expect(page.getByText('Login gagal')).toBeVisible();
  await expect(page.getByText('Email atau password salah')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // The password alone is typed again: the form must have kept the email through the refusal.
  await page.getByTestId('login-password').fill(sam.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText(sam.name, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // The browser's push token (from the push stand-in) reached the backend after the login.
  await expect.poll(() => deviceTokenOf(sandbox, sam.email)).toMatch(/^web:/);
});

test('single sign-on: the site login leads to Home and leaves no cookie behind', async ({
  page,
  sandbox,
}) => {
  const hsse = await signOnAs(page, 'hsse');

  await expect(page.getByText(hsse.name, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => document.cookie)).not.toContain('mirvo-api-token');
  await expect.poll(() => deviceTokenOf(sandbox, hsse.email)).toMatch(/^web:/);
});

test('logout from the profile shows the login form, also after a reload', async ({ page }) => {
  const rm = await loginAs(page, 'rm');
  await page.getByText(rm.name, { exact: true }).first().click();
  await expect(page.getByText('Profil', { exact: true })).toBeVisible();
  // Home stays mounted under the profile: its card shows the position too.
  await expect(page.getByText(rm.jabatan).last()).toBeVisible();

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
  // The reload starts the app afresh from what the browser has stored; a session left there by the
  // logout would bring Home back instead of the form.
  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(rm.name, { exact: true })).toHaveCount(0);
});

test('a push sent while the app is open opens its message; a malformed one is ignored', async ({
  page,
  sandbox,
}) => {
  const sam = await loginAs(page, 'sam');
  // The backend needs the stored token to reach this browser, so a push sent earlier might find no
  // target.
  await expect.poll(() => deviceTokenOf(sandbox, sam.email)).toMatch(/^web:/);
  const [message] = await sandbox.query<{ id_message: number }>(
    `SELECT m.id_message FROM inbox_messages m JOIN users u ON u.id = m.user_id
     WHERE u.email = ? AND m.subject = 'Pengingat keselamatan'`,
    [sam.email],
  );

  // Every push must report exactly one delivery. For the malformed one this matters most: it did
  // reach the browser, so the unchanged page is the app's doing and not a lost message.
  const send = async (data: Record<string, unknown>) => {
    const res = await sandbox.request.post('/__test/push', { data: { email: sam.email, ...data } });
    expect(res.ok(), await res.text()).toBeTruthy();
    expect((await res.json()).data.delivered).toBe(1);
  };

  // The id here is a path instead of a number; put into a request address unchecked, its ".."
  // parts would lead to another endpoint.
  await send({ data: JSON.stringify({ message: { extra: { id: '1/../../api/login' } } }) });
  // Nothing is expected to appear, so there is no element to wait for; the pause gives a wrong
  // reaction time to show.
  await page.waitForTimeout(500);
  await expect(page.getByText(sam.name, { exact: true }).first()).toBeVisible();

  await send({ id: message.id_message });
  // The message page shows the body; a build whose inbox page is not registered yet shows the
  // route placeholder with the id instead.
  const body = page.getByText('Pastikan APD dipakai selama inspeksi instalasi.');
  const placeholder = page
    .getByTestId('placeholder-screen')
    .filter({ hasText: 'DetailInbox' })
    .filter({ hasText: `"id": ${message.id_message}` });
  await expect(body.or(placeholder)).toBeVisible();
});

test('a password change shows "Loading..." over its sheet, then ends the login', async ({
  page,
}) => {
  const rm = await loginAs(page, 'rm');
  await page.getByText(rm.name, { exact: true }).first().click();
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('new-password').fill('baru-rahasia-9');
  // Held until the overlay has been seen.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver before the
  // route is set up. The empty function above merely gives the variable a value for the type
  // checker.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/change_password', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('new-password-submit').click();

  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // On top of the sheet: what lies under the sheet's Submit button is the overlay.
  const box = (await page.getByTestId('new-password-submit').boundingBox())!;
  // Being visible does not prove being on top, so the browser is asked which element lies at the
  // centre of the button. A button at x 20 with width 300 is probed at x 170; `closest` then
  // accepts any element inside the overlay.
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  // Until this call the request is held and the overlay stays; from here the password change
  // really reaches the backend.
  release();

  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
  // Logging in with the new password shows that the change was stored and not just announced.
  await submitLogin(page, rm.email, 'baru-rahasia-9');
  await expect(page.getByText(rm.name, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
});
