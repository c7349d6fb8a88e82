import { expect, test, type Sandbox } from './fixtures';
import { loginAs, seededUser } from './session';

// Far more messages than the rows the list draws when it opens (about a hundred), so the deep
// ones are only drawn once the list has scrolled down to them.
const MESSAGES = 300;
// Positions from the bottom of the list (the oldest message is last), opened top to bottom.
const UNREAD = [120, 40, 5];

/** Delivers the messages oldest first; returns the ids of the unread ones, in `UNREAD`'s order. */
async function fillInbox(sandbox: Sandbox, email: string): Promise<number[]> {
  const ids = new Map<number, number>();
  for (let i = 0; i < MESSAGES; i++) {
    const res = await sandbox.request.post('/__test/inbox', {
      data: {
        email,
        sender: `Pengirim ${i}`,
        subject: `Pesan nomor ${i}`,
        body: `<p>Isi pesan ${i}</p>`,
        read_status: UNREAD.includes(i) ? 'Unread' : 'read',
      },
    });
    expect(res.ok()).toBeTruthy();
    if (UNREAD.includes(i)) ids.set(i, (await res.json()).data.id_message);
  }
  return UNREAD.map((i) => ids.get(i)!);
}

test('messages opened deep down the inbox leave the list drawn where it stood', async ({
  page,
  sandbox,
}) => {
  const ids = await fillInbox(sandbox, seededUser('sam').email);
  await loginAs(page, 'sam');
  await page.getByTestId('inbox-bell').click();
  const firstRow = page.locator('[data-testid^="inbox-row-"]').first();
  await expect(firstRow).toBeVisible();
  // Scrolls the list itself (its scroller stays while the rows under it come and go); resolves
  // once the browser has told the scroll, or soon if the list stood at its end already.
  const list = page.getByTestId('inbox-list');
  const scrollBy = (dy: number) =>
    list.evaluate(async (scroller, by) => {
      const told = new Promise((resolve) => {
        scroller.addEventListener('scroll', resolve, { once: true });
        setTimeout(resolve, 200);
      });
      scroller.scrollBy(0, by);
      await told;
    }, dy);

  for (const id of ids) {
    const row = page.getByTestId(`inbox-row-${id}`);
    // Down in big steps, as a flick would, until the row stands in the middle of the screen.
    for (let step = 0; ; step++) {
      expect(step).toBeLessThan(200);
      const box = (await row.count()) ? await row.boundingBox() : null;
      if (box && box.y > 200 && box.y < 600) break;
      await scrollBy(box && box.y < 200 ? -300 : 1200);
    }
    // Tapped as the list comes to rest: the end of that scroll is told after the message covers it.
    await scrollBy(-1);
    await row.click();
    await expect(page.getByTestId('inbox-detail')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('inbox-detail')).toHaveCount(0);
    // Give the list time to settle its drawn rows, then the row must still be there, in view.
    await page.waitForTimeout(500);
    await expect(row).toBeInViewport();
  }
});
