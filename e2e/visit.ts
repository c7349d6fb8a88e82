import { expect, type Page } from '@playwright/test';

import { loginAs } from './session';

// The steps the fuel-station specs share to reach a visit, as the SBM.

/** The strip colour of a category sent. */
export const DONE_BLUE = 'rgb(0, 108, 184)';

/** From Home to the channel-audit map of the fuel stations. */
export async function openAuditMap(page: Page): Promise<void> {
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-option-0').click();
  await expect(page.getByText('Self Audit')).toBeVisible();
}

/** Searches the map's stations by name. */
export async function searchChannels(page: Page, text: string): Promise<void> {
  await page.getByTestId('channel-search-input').fill(text);
  await page.getByTestId('channel-search-button').click();
}

/** Logs in and checks in for a channel audit at SPBU Thamrin (101); its categories are on show. */
export async function startThamrinAudit(page: Page): Promise<void> {
  await loginAs(page, 'sbm');
  await openAuditMap(page);
  await searchChannels(page, 'Thamrin');
  await page.getByTestId('channel-card-101').getByText('Check In', { exact: false }).click();
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 15_000 });
}

/** Logs in and opens `option` of the fuel-station menu; its station list shows SPBU Thamrin. */
export async function openStationList(page: Page, option: string): Promise<void> {
  await loginAs(page, 'sbm');
  await page.getByTestId('home-menu-1').click();
  await page.getByTestId('home-action-modal').getByText(option).click();
  await expect(page.getByText('SPBU Thamrin').first()).toBeVisible({ timeout: 15000 });
}

/** As `openStationList`, then checks in at the first station listed. */
export async function openVisit(page: Page, option: string): Promise<void> {
  await openStationList(page, option);
  await page.getByText('CHECK IN').first().click();
}

/** Opens the first category and answers every question with "IYA", without sending. */
export async function fillFirstCategory(page: Page): Promise<void> {
  await page.getByTestId('category-1').click();
  for (const item of [1, 2, 3, 4, 5]) {
    await page
      .getByTestId(`question-${item}`)
      .getByRole('radio', { name: 'IYA', exact: true })
      .click();
  }
}

/** Answers every question of the first category with "IYA" and sends it; it shows done. */
export async function answerFirstCategory(page: Page): Promise<void> {
  await fillFirstCategory(page);
  await page.getByTestId('checklist-submit').click();
  await expect(page.getByTestId('category-strip-1')).toHaveCSS('background-color', DONE_BLUE);
}

/**
 * The visit as stored on the device. The app writes a change there a moment after it makes it
 * (a few milliseconds, longer on a busy machine), so a reload or a look at the storage waits for
 * the change it counts on: a phone is not closed within milliseconds of a tap.
 */
export async function storedCheckin(page: Page): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem('persist:primary'));
  return JSON.parse(JSON.parse(stored ?? '{}').checkin ?? '{}');
}
