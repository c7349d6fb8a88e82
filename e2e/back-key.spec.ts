/*
 * Runs a table of cases through one shared test body: open a screen, go back once in the browser,
 * then check what is on display. A case supplies only the steps before and after that press, so
 * the press itself is the same throughout. The cases fall into two kinds, screens that must stay
 * with their contents and layers that must close to reveal what lies under them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs, signOnAs } from './session';
import { openVisit, startThamrinAudit } from './visit';

// The browser's back button stands for the phone's back key: it must never drop the user out of
// the app from a screen that keeps, asks or closes something first.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const NOTE = 'Tangki timbun baru terpasang';
const LEAVE_QUESTION = 'Apakah anda sudah selesai?';
const BEFORE_APP = 'data:text/html,<p>before the app</p>';

/**
 * Waits for a message row before returning, so that the back press meets a loaded inbox and not
 * one still opening.
 */
async function openInbox(page: Page) {
  await loginAs(page, 'sbm');
  await page.getByTestId('inbox-bell').click();
  await expect(page.getByText('Jadwal audit minggu ini')).toBeVisible();
}

/**
 * The open step should end with the screen under test ready, because the shared body goes back
 * straight after it. The after step sees the result of a single press and may press again itself.
 */
const cases: { name: string; open(page: Page): Promise<void>; after(page: Page): Promise<void> }[] =
  [
    {
      name: 'the development form stays with its note',
      open: async (page) => {
        await openVisit(page, 'Channel Development');
        // The visible filter keeps the locator on the form in front, should another element with
        // the same test id be mounted but hidden.
        await visible(page, 'notes').fill(NOTE);
      },
      after: async (page) => {
        // Checking the value, not just the field, also catches a form that was closed and rebuilt
        // empty.
        await expect(visible(page, 'notes')).toHaveValue(NOTE);
      },
    },
    {
      name: 'the audit asks whether the visit is over, and a second press leaves the question up',
      open: startThamrinAudit,
      after: async (page) => {
        await expect(page.getByTestId('alert-message')).toHaveText(LEAVE_QUESTION);
        // The question must survive this press too: a press taken as an answer would either leave
        // the audit or dismiss the question.
        await page.goBack();
        await expect(page.getByTestId('alert-message')).toHaveText(LEAVE_QUESTION);
        // Declining has to lead back to the categories, which shows that the audit was still
        // running underneath.
        await page.getByText('Tidak', { exact: true }).click();
        await expect(page.getByTestId('category-1')).toBeVisible();
      },
    },
    {
      name: "a question's note sheet closes without saving, over the questions",
      open: async (page) => {
        await startThamrinAudit(page);
        await page.getByTestId('category-2').click();
        const question = page.getByTestId('question-10');
        await question.getByRole('radio', { name: 'TIDAK', exact: true }).click();
        await question.getByLabel('Add note').click();
        await page.getByTestId('note-input').fill(NOTE);
      },
      after: async (page) => {
        // Both counts matter: the press must close the sheet and go no further, and a press that
        // also reached the audit would raise its leave question.
        await expect(page.getByTestId('note-sheet')).toHaveCount(0);
        await expect(page.getByTestId('alert-message')).toHaveCount(0);
        // The button still being labelled Add note is the sign that the typed text was not saved.
        await expect(page.getByTestId('question-10').getByLabel('Add note')).toBeVisible();
      },
    },
    {
      name: 'the inbox stays',
      open: openInbox,
      after: async (page) => {
        await expect(page.getByText('Jadwal audit minggu ini')).toBeVisible();
      },
    },
    {
      name: 'a message closes to the inbox under it',
      open: async (page) => {
        await openInbox(page);
        await page.getByText('Jadwal audit minggu ini').click();
        await expect(page.getByTestId('inbox-detail')).toBeVisible();
      },
      after: async (page) => {
        // The detail must be gone from the page, not merely covered, with the list showing again.
        await expect(page.getByTestId('inbox-detail')).toHaveCount(0);
        await expect(page.getByText('Jadwal audit minggu ini')).toBeVisible();
      },
    },
    {
      name: 'the password sheet closes over the profile',
      open: async (page) => {
        await loginAs(page, 'sbm');
        await page.getByTestId('home-user-card').click();
        await page.getByTestId('profile-change-password').click();
        await expect(page.getByTestId('new-password')).toBeVisible();
      },
      after: async (page) => {
        await expect(page.getByTestId('new-password')).toHaveCount(0);
        await expect(page.getByTestId('profile-change-password')).toBeVisible();
      },
    },
    {
      // The sign-on site's pages stay in the tab's history after its frame is gone.
      name: 'after a single sign-on, the profile closes at the first press',
      open: async (page) => {
        await signOnAs(page, 'hsse');
        // The longer timeout leaves room for the sign-on round trip before Home appears.
        await page.getByTestId('home-user-card').click({ timeout: 15_000 });
        await expect(page.getByTestId('profile-logout')).toBeVisible();
      },
      after: async (page) => {
        // No second press is made here, so history entries left by the sign-on must not use up the
        // first one.
        await expect(page.getByTestId('profile-logout')).toHaveCount(0);
        await expect(page.getByTestId('home-user-card')).toBeVisible();
      },
    },
    {
      name: "Home's visit menu stays open",
      open: async (page) => {
        await loginAs(page, 'sbm');
        await page.getByTestId('home-menu-1').click();
        await expect(page.getByTestId('home-action-modal')).toBeVisible();
      },
      after: async (page) => {
        await expect(page.getByTestId('home-action-modal')).toBeVisible();
      },
    },
  ];

// Registers one test per case. Names must differ, since Playwright refuses duplicate titles in a
// file.
for (const { name, open, after } of cases) {
  test(`browser back: ${name}`, async ({ page }) => {
    // A page before the app, so that leaving it by mistake shows.
    await page.goto(BEFORE_APP);
    await open(page);
    // If the app does not handle the press, the browser can fall back to the page loaded first,
    // and the checks in after then find none of the app's elements.
    await page.goBack();
    await after(page);
  });
}
