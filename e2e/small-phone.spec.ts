import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seededUser, submitLogin } from './session';
import { openAuditMap, searchChannels } from './visit';

// A small phone (320 x 568 css px), with the default font and with Android's larger font size.
// Long texts come from the replies, changed on their way in.

test.use({ viewport: { width: 320, height: 568 } });

const LONG_NAME = 'MUHAMMAD WAHYU WIBOWO DARMAWAN SETIAWAN';
const LONG_JOB =
  'Sales Branch Manager Retail Fuel and Non-Fuel Business for Region Jakarta Raya, Banten and ' +
  'West Java, responsible for station audits, channel development, partner relations, stock ' +
  'reconciliation, the monthly performance reviews of every station and the yearly plans';
const LONG_MESSAGE = 'Data nozzle berhasil disimpan. '.padEnd(600, 'Periksa kembali jumlahnya. ');

/** Changes the JSON reply of `path` with `edit` before the app sees it. */
async function editReply(page: Page, path: string, edit: (body: Record<string, unknown>) => void) {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

/** Where `locator` lies against the window, and whether its text is wider than its box. */
async function geometry(locator: Locator) {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      width: innerWidth,
      height: innerHeight,
      hiddenText: el.scrollWidth - el.clientWidth,
    };
  });
}

/**
 * The whole of `locator` lies inside the window; `across` alone for something in a scrolled list,
 * which a page that never scrolls sideways must still show from edge to edge. Soft, as the checks
 * below: a run tells everything it found cut, not only the first.
 */
async function expectOnScreen(locator: Locator, what: string, across = false) {
  const g = await geometry(locator);
  expect.soft(g.left, `${what}: left edge`).toBeGreaterThanOrEqual(0);
  expect.soft(g.right, `${what}: right edge`).toBeLessThanOrEqual(g.width);
  if (across) return;
  expect.soft(g.top, `${what}: top edge`).toBeGreaterThanOrEqual(0);
  expect.soft(g.bottom, `${what}: bottom edge`).toBeLessThanOrEqual(g.height);
}

/**
 * A field that is not focused shows all of its value. Polled: the enlarged fonts reach a newly
 * drawn field up to 100 ms after it appears (`enlargeFonts`), and the width it is given follows
 * its text measured in that font.
 */
async function expectWholeValue(field: Locator, value: string) {
  await expect(field).toHaveValue(value);
  await field.blur();
  await expect.soft
    .poll(async () => (await geometry(field)).hiddenText, { message: `"${value}" is cut` })
    .toBeLessThanOrEqual(0);
}

for (const fontScale of [1, 1.3]) {
  test(`font x${fontScale}: long names, big figures and long messages stay whole and reachable`, async ({
    page,
    sandbox,
  }) => {
    if (fontScale !== 1) await page.addInitScript(enlargeFonts, fontScale);
    await editReply(page, '/api/login', (body) => {
      Object.assign(body.data as object, { name: LONG_NAME, jabatan: LONG_JOB });
    });
    await editReply(page, '/api/submit_fuel_nozzle', (body) => {
      body.message = LONG_MESSAGE;
    });
    const [product] = await sandbox.query<{ id: number }>(
      'SELECT id FROM products WHERE kategori_id = 1 ORDER BY position LIMIT 1',
    );
    const user = seededUser('sbm');
    await page.goto('/');
    await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });

    // Login: the password's "Show" beside its field.
    const show = page.getByText('Show', { exact: true });
    // A larger font is applied a moment after the page draws.
    await expect
      .poll(async () => (await show.boundingBox())?.height ?? 0)
      .toBeGreaterThan(14 * fontScale);
    await expectOnScreen(show, 'Show');
    await submitLogin(page, user.email, user.password);
    await expect(page.getByTestId('home-menu-1')).toBeVisible({ timeout: 15_000 });

    // Profile: Logout is brought up by scrolling the page, not only by a script.
    await page.getByTestId('home-user-card').click();
    const logout = page.getByTestId('profile-logout');
    await expect(logout).toBeAttached();
    await page.mouse.move(160, 300);
    for (let i = 0; i < 5 && !(await isInWindow(logout)); i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    await expectOnScreen(logout, 'Logout');
    expect.soft(await isTopmost(logout), 'Logout can be pressed').toBe(true);
    await page.getByRole('button', { name: 'Kembali' }).last().click();

    // The visit's header card: the name gives way, region and date show whole.
    await openAuditMap(page);
    await searchChannels(page, 'Thamrin');
    await page.getByTestId('channel-card-101').getByText('Check In', { exact: false }).click();
    await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 15_000 });
    const card = page.getByTestId('checkin-header-card');
    await expectOnScreen(card.getByText(/Date: \d\d\/\d\d\/\d{4}/), 'Region and date');
    await expectOnScreen(card.getByText(/^MUHAMMAD/), 'Name');

    // Sales: a nine-digit revenue, and the remove button beside it.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('non-fuel-revenue-0').fill('125000000');
    await expectWholeValue(page.getByTestId('non-fuel-revenue-0'), 'IDR 125.000.000');
    await expectOnScreen(page.getByTestId('non-fuel-remove-0'), 'Remove row', true);

    // Oil flow: seven-digit totaliser readings with decimals.
    await page.getByTestId('tab-4').click();
    await page.getByTestId(`arus-minyak-${product.id}`).click();
    await page.getByTestId('totaliser-0-nozzle').fill('12');
    for (const [end, value] of [
      ['awal', '4567890.12'],
      ['akhir', '4569012.34'],
    ]) {
      const field = page.getByTestId(`totaliser-0-${end}`);
      await field.fill(value);
      await expectWholeValue(field, value);
      await expectOnScreen(field, `Totalisator ${end}`, true);
    }
    await expectOnScreen(page.getByTestId('totaliser-add'), 'Add nozzle', true);
    await page.getByRole('button', { name: 'Kembali' }).last().click();

    // A 600-character message: the card fits the window, its text starts in view, OK closes it.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('nozzle-save').click();
    const alertCard = page.getByTestId('alert');
    await expect(page.getByTestId('alert-title')).toHaveText(LONG_MESSAGE.trim());
    await expectOnScreen(alertCard, 'Alert');
    const ok = alertCard.getByRole('button', { name: 'OK' });
    await expectOnScreen(ok, 'OK');
    expect.soft(await isTopmost(ok), 'OK can be pressed').toBe(true);
    await ok.click();
    await expect(alertCard).toHaveCount(0);
  });
}

async function isInWindow(locator: Locator): Promise<boolean> {
  const g = await geometry(locator);
  return g.top >= 0 && g.bottom <= g.height;
}

/** A tap at the middle of `locator` reaches it, not something drawn over it. */
async function isTopmost(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * What Android's font size setting does, in the browser: every px font size and line height of
 * the page's style rules and inline styles times `scale`, again as new rules and styles appear.
 */
function enlargeFonts(scale: number) {
  const done = new WeakSet<CSSRule>();
  const scaled = new WeakMap<Element, string>();
  const enlarge = (style: CSSStyleDeclaration) => {
    for (const property of ['font-size', 'line-height']) {
      const px = /^([0-9.]+)px$/.exec(style.getPropertyValue(property).trim());
      if (px) {
        const priority = style.getPropertyPriority(property);
        style.setProperty(property, `${Number(px[1]) * scale}px`, priority);
      }
    }
  };
  const walk = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (done.has(rule)) continue;
      done.add(rule);
      if (rule instanceof CSSStyleRule) enlarge(rule.style);
      if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  const scan = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        walk(sheet.cssRules);
      } catch {
        // A sheet from another origin cannot be read; the app's own are.
      }
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      if (scaled.get(el) === el.getAttribute('style')) continue;
      enlarge(el.style);
      scaled.set(el, el.getAttribute('style') ?? '');
    }
  };
  setInterval(scan, 100);
}
