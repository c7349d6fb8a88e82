import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './fixtures';
import { loginAs, seededUser } from './session';
import { openAuditMap } from './visit';

const UPDATE_MESSAGE = 'Update terbaru tersedia, silahkan update di Play Store';

const intro = (page: Page) => page.getByText('Selamat BerMirvo');
const loginForm = (page: Page) => page.getByTestId('login-email');
const homeUserCard = (page: Page) => page.getByTestId('home-user-card');

/** A real session of the seeded sam user, stored the way the app persists its state. */
async function storeSession(page: Page, sandbox: Sandbox) {
  const user = seededUser('sam');
  const res = await sandbox.request.post('/api/login', {
    data: { email: user.email, password: user.password, imei: '' },
  });
  expect(res.ok(), await res.text()).toBeTruthy();
  const record = (await res.json()).data;
  const stored = {
    user: JSON.stringify({
      isFetching: false,
      user_id: record.user_id,
      name: record.name,
      hp: record.no_hp,
      propic: record.propic,
      role: record.role,
      token: record.token,
      date: record.date,
      jabatan: record.jabatan,
      deviceId: '',
      region_id: record.region_id,
      area_id: record.area_id,
      id_channel: 0,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  // Only before the very first load of this tab: the reloads must find what the app wrote.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('persist:primary', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(stored));
  return user;
}

async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem('persist:primary');
    if (!raw) return null;
    const text = JSON.parse(raw)[name];
    return text ? JSON.parse(text) : null;
  }, slice);
}

test('a fresh start shows the intro and then the login form', async ({ page }) => {
  await page.goto('/');
  await expect(intro(page)).toBeVisible();
  await expect(loginForm(page)).toHaveCount(0);
  // The intro hands over to the login form after 1.5 s, with nothing to go back to.
  await expect(loginForm(page)).toBeVisible({ timeout: 5_000 });
  await expect(intro(page)).not.toBeVisible();
});

test('a stored session opens Home, and a reload keeps it', async ({ page, sandbox }) => {
  const user = await storeSession(page, sandbox);
  await page.goto('/');
  await expect(homeUserCard(page)).toContainText(user.name);
  await expect(intro(page)).toHaveCount(0);

  await page.reload();
  await expect(homeUserCard(page)).toContainText(user.name);
  await expect(loginForm(page)).toHaveCount(0);
  expect((await storedSlice(page, 'user'))?.name).toBe(user.name);
});

test('a second tab waits while the first runs the app, and takes it over on request', async ({
  page,
  sandbox,
}) => {
  const user = await storeSession(page, sandbox);
  await page.goto('/');
  await expect(homeUserCard(page)).toContainText(user.name);

  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByTestId('other-tab')).toContainText(
    'Aplikasi sedang terbuka di tab lain.',
  );
  await expect(homeUserCard(second)).toHaveCount(0);

  // The first tab gives the app over, its session in storage, and waits in its turn.
  await second.getByTestId('other-tab-use-here').click();
  await expect(homeUserCard(second)).toContainText(user.name);
  await expect(page.getByTestId('other-tab')).toBeVisible();
  await expect(homeUserCard(page)).toHaveCount(0);

  // Closed, the running tab leaves the app to the one waiting.
  await second.close();
  await expect(homeUserCard(page)).toContainText(user.name);
  await expect(page.getByTestId('other-tab')).toHaveCount(0);
});

test('a tab giving the app over hides its open sheet under the cover at once', async ({ page }) => {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-1').click();
  await expect(page.getByTestId('home-action-modal')).toBeVisible();
  // A weak link: the page the first tab reloads into takes a while.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4_000));
      await route.continue();
    },
  );

  // What the page shows a moment after its cover comes, before it reloads: the page is then on
  // its way to the new document and cannot be asked, so it notes it in its session storage.
  await page.evaluate(() => {
    const look = () => {
      const cover = document.querySelector('[data-testid="other-tab"]');
      if (!cover) return void setTimeout(look, 20);
      setTimeout(() => {
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        const seen = {
          sheet: document.querySelector('[data-testid="home-action-modal"]') !== null,
          coverOnTop: cover.contains(hit),
        };
        sessionStorage.setItem('under-cover', JSON.stringify(seen));
      }, 300);
    };
    look();
  });

  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByTestId('other-tab-use-here').click();
  await expect(second.getByTestId('home-menu-1')).toBeVisible({ timeout: 15_000 });
  // Nothing was left above the cover to take a tap.
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('under-cover')).catch(() => null), {
      timeout: 15_000,
    })
    .toBe(JSON.stringify({ sheet: false, coverOnTop: true }));
});

test('the position fix of the start reaches the stored state', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(async () => {
      const loc = await storedSlice(page, 'loc');
      return loc && [loc.lat, loc.long];
    })
    .toEqual([-6.2, 106.816666]);
});

test.describe('without the location permission', () => {
  // Headless chromium reports an ungranted permission as blocked for the site: the browser will
  // not ask again, which the app reports as revoked.
  test.use({ permissions: [] });

  test('the start shows the refusal and keeps the position at 0, 0', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('toast')).toHaveText('Location permission revoked by user.');
    const loc = await storedSlice(page, 'loc');
    expect([loc?.lat ?? 0, loc?.long ?? 0]).toEqual([0, 0]);
  });

  test('the map draws no position of the user, and has no button to fly to one', async ({
    page,
  }) => {
    await loginAs(page, 'sbm');
    await openAuditMap(page);
    await expect(page.getByTestId('channel-map')).toBeVisible();
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(0);
    await expect(page.getByTestId('map-my-location')).toHaveCount(0);
  });
});

test('the map shows the position of the user, with a button to fly to it', async ({ page }) => {
  await loginAs(page, 'sbm');
  await openAuditMap(page);
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await expect(page.getByTestId('map-my-location')).toBeVisible();
});

test('the update alert stays until "Oke", which opens the store page', async ({
  page,
  sandbox,
}) => {
  await sandbox.request.post('/__test/app_version', { data: { version: '1.1.0' } });
  await page.goto('/');

  const message = page.getByTestId('alert-message');
  await expect(page.getByTestId('alert-title')).toHaveText('Warning');
  await expect(message).toHaveText(UPDATE_MESSAGE);
  await expect(page.getByTestId('alert').getByRole('button')).toHaveText(['Oke']);

  // A tap beside the dialog and the Escape key (the browser's back) leave it up.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await expect(message).toBeVisible();

  const storePage = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Oke' }).click();
  const store = await storePage;
  await expect.poll(() => store.url()).toContain(`${sandbox.url}/store/page?id=`);
  await expect(message).toHaveCount(0);
});

test('a build as new as the published one shows no update alert', async ({ page }) => {
  const lookup = page.waitForResponse((res) => res.url().includes('/store/lookup'));
  await page.goto('/');
  await lookup;
  await expect(loginForm(page)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
