import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openAccountTab, signInOnAccountTab } from './accountSteps';
import { harnessForFile, waitUntil } from './harness';

const h = harnessForFile();
beforeEach(() => {
  h.demo.store.reset();
});

/** A fresh profile with the demo customer signed in, on the account tab. */
async function signedIn(): Promise<Page> {
  const page = await h.openApp();
  await openAccountTab(page);
  await signInOnAccountTab(page);
  return page;
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('account-name').waitFor();
}

test('a signed-in customer sees the wallet and sends a transfer after confirming it', async () => {
  const page = await signedIn();
  await page.getByTestId('help-entry-wallet').click();
  await waitUntil(async () => (await page.getByTestId('wallet-balance').textContent()) === '$120.50', 'the balance');
  assert.equal(await page.getByTestId('wallet-transaction').count(), 3);
  await page.getByTestId('wallet-segment-transfer').click();
  await page.getByTestId('wallet-email').fill('sami@demo-store.test');
  await page.getByTestId('wallet-amount').fill('20');
  await page.getByTestId('wallet-details').fill('lunch');
  await page.getByTestId('wallet-transfer').click();
  await page.getByTestId('confirm-dialog-detail').waitFor();
  assert.equal(await page.getByTestId('confirm-dialog-detail').textContent(), '$20.00 → sami@demo-store.test');
  await page.getByTestId('confirm-dialog-accept').click();
  await page.getByText('Amount Transferred Successfully.').waitFor();
  await waitUntil(async () => (await page.getByTestId('wallet-balance').textContent()) === '$100.50', 'the new balance');
  assert.equal(await page.getByTestId('wallet-amount').inputValue(), '');
  assert.equal(h.demo.store.seed.wallet.balances.get(12), 3000);
  assert.equal(h.demo.store.requestLog.filter((line) => line.startsWith('POST /wp-json/api/qx_wallet/fund_transfer')).length, 1);
});

test('a signed-in customer sees the reward points and opens a download', async () => {
  const page = await signedIn();
  await page.getByTestId('help-entry-rewardPointsPage').click();
  await waitUntil(async () => (await page.getByTestId('points-total').textContent()) === '32', 'the points total');
  assert.equal(await page.getByTestId('points-entry').count(), 3);
  await back(page);
  await page.getByTestId('help-entry-downloadPage').click();
  await page.getByTestId('download-card').nth(1).waitFor();
  await page.getByTestId('download-open').first().click();
  await waitUntil(
    () => h.demo.store.requestLog.some((line) => line.startsWith('GET /?download_file=131&')),
    () => `the download link to be fetched:\n${h.demo.store.requestLog.slice(-5).join('\n')}`,
  );
});
