import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

export type Role = 'sam' | 'rm' | 'sbm' | 'hsse' | 'rpd' | 'LSCM' | 'CS' | 'lpg_agen';

export interface SeededUser {
  email: string;
  password: string;
  name: string;
  role: Role;
  jabatan: string;
  hp: string;
}

/** The seeded users of the sandbox, one per role. */
export const seededUsers: SeededUser[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sandbox', 'seed-users.json'), 'utf8'),
);

export function seededUser(role: Role): SeededUser {
  const user = seededUsers.find((u) => u.role === role);
  if (!user) throw new Error(`No seeded user of role ${role}`);
  return user;
}

/** Fills the login form and presses "Login"; the form must be on screen. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Opens the app, logs in through the login form as the seeded user of `role` and waits until
 * Home shows that user's name. Returns the user.
 */
export async function loginAs(page: Page, role: Role): Promise<SeededUser> {
  const user = seededUser(role);
  await page.goto('/');
  // The intro leads to the login form after 1.5 s.
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 15_000 });
  await submitLogin(page, user.email, user.password);
  await expect(page.getByTestId('login-email')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(user.name, { exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  return user;
}

/**
 * Opens the app and signs on through the single-sign-on site as the seeded user of `role`, up to
 * the site's "Masuk"; the caller waits for what follows. Returns the user.
 */
export async function signOnAs(page: Page, role: Role): Promise<SeededUser> {
  const user = seededUser(role);
  await page.goto('/');
  await page.getByTestId('login-kuncira').click({ timeout: 15_000 });
  const site = page.frameLocator('iframe');
  await site.getByLabel('Email').fill(user.email);
  await site.getByLabel('Password').fill(user.password);
  await site.getByRole('button', { name: 'Masuk' }).click();
  return user;
}
