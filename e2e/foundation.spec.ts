import { expect, test } from './fixtures';

test('the web build loads from the sandbox and shows its answer', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('backend-status')).toHaveText('Sandbox is running');
});
