/*
 * Operates four widgets in turn on the gallery page, which is opened directly without a login.
 * Each is checked by what it shows afterwards, the money field also by the plain amount printed
 * beside it.
 */
import { expect, test } from './fixtures';

// The kit's widgets built on outside libraries, driven in the browser build as a user would.
test('money input, searchable drop-down, switch and date picker work in the browser', async ({
  page,
}) => {
  await page.goto('/__test/kit');

  const money = page.getByTestId('gallery-money');
  await money.click();
  // The click may put the caret anywhere in the text; End makes the typed digits land after it.
  await money.press('End');
  await money.pressSequentially('1250000');
  await expect(money).toHaveValue('IDR 1.250.000');
  await expect(page.getByTestId('gallery-money-amount')).toHaveText('amount: 1250000');
  // Correcting a digit inside the figure: the caret stays there for the next key.
  await money.evaluate((field: HTMLInputElement) => field.setSelectionRange(7, 7));
  // Position 7 in "IDR 1.250.000" lies just after the 2, so Backspace removes that digit and
  // leaves 150000. The 7 typed next must land after the 1, giving 1750000; a caret thrown to the
  // end would give 1500007.
  await money.press('Backspace');
  await expect(money).toHaveValue('IDR 150.000');
  await money.press('7');
  await expect(money).toHaveValue('IDR 1.750.000');
  await expect(page.getByTestId('gallery-money-amount')).toHaveText('amount: 1750000');

  await page.getByTestId('gallery-city').click();
  await page.getByTestId('gallery-city-search').fill('ja');
  await expect(page.getByText('Bandung', { exact: true })).toHaveCount(0);
  await page.getByText('Jakarta Selatan', { exact: true }).click();
  await expect(page.getByText('Kota: Jakarta Selatan')).toBeVisible();

  const toggle = page.getByRole('switch', { name: 'Toilet bersih' });
  await toggle.click();
  await expect(toggle).toBeChecked();

  await page.getByText('PICK DATE', { exact: true }).click();
  await page.getByText('15', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  // Matches the day and a four-digit year but leaves the month open, so the test does not depend
  // on the date it runs.
  await expect(page.getByText(/ 15 \d{4}$/)).toBeVisible();
});
