import { expect, test } from './fixtures';

// The chain every other browser test stands on: the sandbox answers, it serves the web build,
// and a request made by the running app reaches the sandbox and its answer shows on screen.
test('the web build runs from the sandbox and shows an answer of its own request', async ({
  page,
  sandbox,
}) => {
  const health = await sandbox.request.get('/api/health');
  expect((await health.json()).message).toBe('Sandbox is running');

  // A published version newer than the build makes the start-up check show its alert.
  await sandbox.request.post('/__test/app_version', { data: { version: '99.0.0' } });
  const lookup = page.waitForResponse((res) => res.url().includes('/store/lookup'));
  await page.goto('/');

  const res = await lookup;
  expect(res.status()).toBe(200);
  expect((await res.json()).data.version).toBe('99.0.0');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Update terbaru tersedia, silahkan update di Play Store',
  );
});
