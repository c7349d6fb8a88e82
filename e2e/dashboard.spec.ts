/*
 * Signs in as a region manager, opens the dashboard from Home and compares the alert card with a
 * count taken straight from the sandbox database, then sends a comment and reads it back from its
 * table.
 */
import { expect, test } from './fixtures';
import { loginAs } from './session';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, since toISOString would give the UTC day, which can differ near
 * midnight. getMonth() counts from zero, hence the + 1: 5 March 2024 becomes 2024-03-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

test('a region manager opens the dashboard from Home and reads the channel figures', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, 'rm');
  await page.getByTestId('home-menu-1').click();
  await expect(page.getByTestId('sam-tab-CHANNEL')).toBeVisible();

  // The channels of the category not visited since the first of the month, over every area.
  const now = new Date();
  const start = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  const [{ missing }] = await sandbox.query<{ missing: number }>(
    `SELECT COUNT(*) AS missing FROM dash_channels c WHERE c.id_kategori = 1 AND NOT EXISTS
       (SELECT 1 FROM dash_visits v WHERE v.channel_id = c.id AND v.visit_date BETWEEN ? AND ?)`,
    [start, ymd(now)],
  );
  // With no unvisited channel the text check below would prove little, so the seed has to leave at
  // least one.
  expect(missing).toBeGreaterThan(0);
  const alertCard = page.getByTestId('sam-alert-card');
  await expect(alertCard).toContainText(`${missing} SPBU belum dikunjungi pada periode ini`);
  await expect(page.getByTestId('sam-start-date')).toHaveText(` ${start} `);
  await expect(page.getByTestId('sam-pick-area')).toHaveText('...');

  // The issue window lists the top issues; a comment sent from it reaches the backend.
  await alertCard.click();
  await expect(page.getByText(/^1\. \S+ - .+ - \d+ $/)).toBeVisible();
  await page.getByText('Send Another Comment').click();
  await page.getByTestId('sam-comment-input').fill('Kunjungan SPBU Jakarta Timur ditambah');
  await page.getByTestId('sam-comment-submit').click();
  await expect(page.getByText('Komentar berhasil dikirim')).toBeVisible();
  const rows = await sandbox.query<{ komentar: string }>('SELECT komentar FROM dash_comments');
  // Compares the whole table, so a comment sent twice would fail here as well.
  expect(rows).toEqual([{ komentar: 'Kunjungan SPBU Jakarta Timur ditambah' }]);
});
