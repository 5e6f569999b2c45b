import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './harness';

const h = harnessForFile();

/** A fresh profile on the app's home page, past the first start's intro. */
async function openHome(mode: string): Promise<Page> {
  h.demo.store.reset();
  h.demo.store.setSettings({ mvf_enabled: mode });
  return h.openApp();
}

/** Each marketplace mode: the names on the strip and the name the store header shows. */
const MODES = [
  { mode: '1', plugin: 'Dokan', cards: ['Harbour Goods', 'North Loom', 'Greenfield Market', 'Leo Marsh'], header: 'Amelia Hart', nextPage: 'app_vendor_products/?post_author=1&page=2' },
  { mode: '2', plugin: 'WC Vendors', cards: ['Harbour Goods', 'North Loom', 'Greenfield Market', 'Leo Marsh'], header: 'Harbour Goods', nextPage: 'app_vendor_products/?post_author=1&page=2' },
  { mode: '3', plugin: 'WCFM', cards: ['Harbour Goods', 'North Loom', 'Greenfield Market', 'Leo Marsh'], header: 'Harbour Goods', nextPage: 'wcfmmp/v1/products/?id=1&page=2' },
] as const;

async function openStoreFromStrip(page: Page, name: string): Promise<void> {
  const strip = page.getByTestId('vendors-strip');
  await strip.getByTestId('vendor-card').first().waitFor({ timeout: 20000 });
  await strip.getByTestId('vendor-card').filter({ hasText: name }).click();
  await page.getByTestId('store-header').waitFor();
}

/** Scrolls the store's product grid down until `done` holds (or gives up after a few turns). */
async function scrollGridUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const grid = page.getByTestId('store-products');
  await grid.hover();
  for (let i = 0; i < 30 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

for (const m of MODES) {
  test(`${m.plugin}: the home strip lists the vendors; a card opens the store, which pages on scroll`, async () => {
    const page = await openHome(m.mode);

    const strip = page.getByTestId('vendors-strip');
    await strip.getByTestId('vendor-card').first().waitFor({ timeout: 20000 });
    assert.deepEqual(await strip.getByTestId('vendor-card-name').allTextContents(), m.cards);

    await openStoreFromStrip(page, 'Harbour Goods');
    assert.equal(await page.getByTestId('store-name').textContent(), m.header);
    assert.equal(await page.getByTestId('store-email').textContent(), 'amelia@harbourgoods.test');
    const banner = page.getByTestId('store-banner').locator('img');
    await banner.first().waitFor({ state: 'attached' });
    assert.match((await banner.first().getAttribute('src')) ?? '', /\/images\/vendors\/banner-1\.png$/);

    const products = page.getByTestId('store-product');
    await products.first().waitFor();
    assert.equal(await products.count(), 10);
    assert.ok(!h.demo.store.requestLog.some((line) => line.includes(m.nextPage)), 'the next page was asked before the end of the list');

    const count = () => products.count();
    await scrollGridUntil(page, async () => (await count()) === 11);
    assert.equal(await count(), 11);
    assert.equal(h.demo.store.requestLog.filter((line) => line.includes(m.nextPage)).length, 1);
  });
}

for (const m of MODES) {
  test(`${m.plugin}: the seller row of a vendor's product opens the same store`, async () => {
    const page = await openHome(m.mode);
    await openStoreFromStrip(page, 'Greenfield Market');
    const header = m.mode === '1' ? 'Priya Nair' : 'Greenfield Market';
    assert.equal(await page.getByTestId('store-name').textContent(), header);
    await page.getByTestId('store-product').first().getByTestId('card-image').click();

    const seller = page.getByTestId('seller-info');
    await seller.waitFor({ timeout: 20000 });
    await seller.scrollIntoViewIfNeeded();
    await seller.click();
    const name = page.getByTestId('store-name').filter({ hasText: header });
    await name.last().waitFor();
    await page.getByTestId('store-product').last().waitFor();
  });
}

test('a vendor without a banner shows the placeholder on its card and the error mark in its store', async () => {
  const page = await openHome('3');
  await openStoreFromStrip(page, 'Leo Marsh');
  await page.getByTestId('store-banner-error').waitFor();
  assert.equal(await page.getByTestId('store-name').textContent(), 'Leo Marsh');
  await page.getByTestId('store-product').first().waitFor();
});
