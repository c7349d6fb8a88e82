/*
 * Drives the pocket book in a browser and takes its expected ids, counts and titles from the
 * sandbox database. The first file by position links the later steps: its title gives the
 * download's name, and that name must reappear in the stored read.
 */
import fs from 'node:fs';

import { expect, test } from './fixtures';
import { loginAs } from './session';

test('the pocket book opens from Home, browses a folder, downloads a real PDF and stores the read', async ({
  page,
  sandbox,
}, testInfo) => {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-7').click();
  const [folder] = await sandbox.query<{ id: number; nama: string }>(
    "SELECT id, nama FROM pocket_book_folders WHERE nama = 'Panduan Kunjungan'",
  );
  const docs = await sandbox.query<{ id: number; judul: string }>(
    'SELECT id, judul FROM pocket_book_files WHERE folder_id = ? ORDER BY position',
    [folder.id],
  );
  // Hidden matches are dropped because a Playwright click fails when its locator matches several
  // elements.
  const card = page.getByTestId(`pocket-folder-${folder.id}`).filter({ visible: true });
  await expect(card).toContainText(folder.nama);
  await expect(card).toContainText(`${docs.length} File`);
  await card.click();
  await expect(
    page.getByText(folder.nama, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId(/^pocket-file-/).filter({ visible: true })).toHaveCount(
    docs.length,
  );

  await page.screenshot({ path: testInfo.outputPath('folder.png') });
  const doc = docs[0];
  // Left un-awaited until after the click; a wait begun later could miss the event.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId(`pocket-file-${doc.id}`).filter({ visible: true }).click();
  const file = await downloaded;
  // All whitespace goes, so a title "A B" is expected as "AB.pdf".
  const stored = `${doc.judul.replace(/\s+/g, '')}.pdf`;
  expect(file.suggestedFilename()).toBe(stored);
  const saved = testInfo.outputPath(stored);
  await file.saveAs(saved);
  expect(fs.readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');

  // Polled, as the row may land after the download; exactly one must exist.
  await expect
    .poll(() =>
      sandbox.query<{ file_name: string; file_id: number }>(
        'SELECT file_name, file_id FROM pocket_book_reads',
      ),
    )
    .toEqual([{ file_name: stored, file_id: doc.id }]);
});
