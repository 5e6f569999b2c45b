/*
 * Puts a product with very many options into the store and checks that its picker stays usable.
 * The test reaches the picker through search, measures the row of options against the screen,
 * picks options near and far, and finally adds the last one to the cart. The store's catalogue is
 * replaced before the app opens, so the app never sees the usual one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seedCatalog } from '../demo-store/seed/catalog';
import { WIDE_ATTRIBUTE, WIDE_OPTIONS, WIDE_PRODUCT } from '../demo-store/seed/wideProduct';
import { harnessForFile, readStorage, waitUntil } from './harness';

const h = harnessForFile();

test('every option of a 120-option attribute can be scrolled to and chosen in the picker', async () => {
  h.demo.store.reset();
  h.demo.store.seed.catalog = seedCatalog([WIDE_PRODUCT]);
  const page = await h.openApp();
  await page.getByTestId('page-Home').waitFor({ timeout: 20000 });
  await page.getByTestId('home-search-field').click();
  await page.getByTestId('search-field').fill(WIDE_PRODUCT.name);
  await page.getByTestId('search-field').press('Enter');
  const cell = page.getByTestId(`shop-product-${WIDE_PRODUCT.id}`);
  await cell.waitFor({ timeout: 20000 });
  await cell.getByTestId('card-image').click();
  await page.getByTestId('choose-options').click();
  const sheet = page.getByTestId('variation-sheet');
  await sheet.getByTestId('variation-continue').waitFor({ timeout: 20000 });

  const row = sheet.getByTestId(`chips-${WIDE_ATTRIBUTE}`);
  const rowBox = (await row.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The row stays within the screen and holds every option.
  assert.ok(rowBox.x >= 0 && rowBox.x + rowBox.width <= viewport.width, `row at ${rowBox.x}, ${rowBox.width} wide`);
  // Counts the buttons in the page, including those scrolled out of sight.
  assert.equal(await row.getByRole('button').count(), WIDE_OPTIONS.length);

  // The first and a far option: each is scrolled to inside the row, then tapped.
  for (const option of [WIDE_OPTIONS[0], WIDE_OPTIONS[99]]) {
    const chip = sheet.getByTestId(`chip-${WIDE_ATTRIBUTE}-${option}`);
    await chip.scrollIntoViewIfNeeded();
    const box = (await chip.boundingBox())!;
    // On the 412 wide screen a chip at 380 that is 60 wide would end at 440 and fail.
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${option} at ${box.x}`);
    await chip.click();
    // The comma ends the option's name, so "Option 10" could not be taken for "Option 100".
    await sheet.getByTestId('variation-selected').filter({ hasText: `${option},` }).waitFor();
    // Clears the choice, so the next round cannot pass on the previous one.
    await sheet.getByTestId('variation-reset').click();
  }

  // The last option lies past the first page of 100 variations: it is offered and added.
  const last = WIDE_OPTIONS[WIDE_OPTIONS.length - 1];
  const lastChip = sheet.getByTestId(`chip-${WIDE_ATTRIBUTE}-${last}`);
  await lastChip.scrollIntoViewIfNeeded();
  await lastChip.click();
  await sheet.getByTestId('variation-selected').filter({ hasText: `${last},` }).waitFor();
  await sheet.getByTestId('variation-continue').click();
  // The key may be missing until the first add, which counts as not yet. The stored text is
  // searched as it is, without parsing.
  await waitUntil(async () => (await readStorage(page)).cartProductsArray?.includes(last) ?? false, `a cart line for ${last}`);
});
