import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoCredentials } from '../demo-store/credentials';
import { startDemoServer, type DemoServer } from '../demo-store/server';
import { openHome } from './homeSteps';
import { harnessForFile, readStorage, waitUntil } from './harness';

const h = harnessForFile();
let second: DemoServer;

before(async () => {
  // Another store, on its own port, for the store-connection form to switch to.
  second = await startDemoServer();
});
after(async () => {
  await second.close();
});
beforeEach(() => {
  h.demo.store.reset();
  second.store.reset();
});

/** Opens the demo settings from a tab's button and taps one of its cells. */
async function pickInDemoSettings(page: Page, tab: string, cell: string): Promise<void> {
  await page.getByTestId(`tab-page-${tab}`).getByTestId('demo-settings-button').click();
  await page.getByTestId(cell).scrollIntoViewIfNeeded();
  await page.getByTestId(cell).click();
  await page.getByTestId('demo-settings-sheet').waitFor({ state: 'detached' });
}

test('the demo settings switch the home layout, the card style and the categories style at once', async () => {
  const page = await openHome(h);
  await page.getByTestId('home-layout-1').waitFor();
  await pickInDemoSettings(page, 'HomeTab', 'demo-home-2');
  await page.getByTestId('home-layout-2').waitFor();
  await pickInDemoSettings(page, 'HomeTab', 'demo-cards-28');
  await page.locator('[data-testid="product-card-28"]').first().waitFor();
  assert.equal(await page.locator('[data-testid="product-card-1"]').count(), 0);

  await page.getByTestId('tab-categories').click();
  await page.getByTestId('categories-style-1').waitFor();
  await pickInDemoSettings(page, 'CategoriesTab', 'demo-categories-3');
  await page.getByTestId('categories-style-3').waitFor();

  // Reopened, the sheet marks the styles in force; dark mode is stored by the theme.
  await page.getByTestId('tab-page-CategoriesTab').getByTestId('demo-settings-button').click();
  assert.equal(await page.getByTestId('demo-cards-28').getByTestId('demo-cards-selected').count(), 1);
  await page.getByTestId('demo-mode-1').click();
  await waitUntil(async () => (await readStorage(page)).darkModeBool === 'true', 'dark mode to be stored');
  await page.getByTestId('demo-mode-1').getByTestId('demo-mode-selected').waitFor();
  // Opened again after a reload, the sheet's "Dark Mode" tab is the selected one.
  await page.reload();
  await page.getByTestId('tab-page-HomeTab').getByTestId('demo-settings-button').click();
  await page.getByTestId('demo-mode-1').getByTestId('demo-mode-selected').waitFor();
});

test('the store-connection form refuses wrong keys, then connects to another store and restarts on it', async () => {
  second.store.setSettings({ home_style: '5' });
  const page = await openHome(h);
  await page.getByTestId('home-layout-1').waitFor();
  await page.getByTestId('tab-page-HomeTab').getByTestId('store-connection-button').click();
  await page.getByTestId('store-connection-site').fill(second.url + '/');
  await page.getByTestId('store-connection-key').fill('ck_0000');
  await page.getByTestId('store-connection-secret').fill(demoCredentials.consumerSecret);
  assert.equal(await page.getByTestId('store-connection-secret').getAttribute('type'), 'password');
  await page.getByTestId('store-connection-apply').click();
  await page.getByText('The consumer key or consumer secret is not valid for this store').waitFor();
  assert.equal((await readStorage(page)).siteUrl, undefined);

  await page.getByTestId('store-connection-key').fill(demoCredentials.consumerKey);
  await page.getByTestId('store-connection-apply').click();
  // The new store's settings take effect at once: its home layout, its catalogue.
  await page.getByTestId('home-layout-5').waitFor({ timeout: 15_000 });
  await page.getByTestId('store-connection-sheet').waitFor({ state: 'detached' });
  await waitUntil(
    () => second.store.requestLog.some((line) => line.startsWith('GET /wp-json/wc/v3/products/categories')),
    () => `the categories from the second store:\n${second.store.requestLog.join('\n')}`,
  );
  const storage = await readStorage(page);
  assert.equal(storage.siteUrl, second.url);
  assert.equal(storage.consumerKey, demoCredentials.consumerKey);
  assert.equal(storage.consumerSecret, undefined);
  assert.equal(storage.storeConsumerSecret, demoCredentials.consumerSecret);
  assert.equal(JSON.parse(storage.appSettings).home_style, '5');

  // The next launch talks to the new store from the start.
  const before = second.store.requestLog.length;
  await page.reload();
  await page.getByTestId('home-layout-5').waitFor({ timeout: 30_000 });
  assert.ok(second.store.requestLog.slice(before).includes('GET /wp-json/api/qx_settings/app_all_settings'));
});
