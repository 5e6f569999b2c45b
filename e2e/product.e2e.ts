/*
 * Opens products of each kind from search, sets their options and quantities, and checks what
 * lands in the cart. Each test resets the store and starts a fresh profile, so the cart begins
 * empty. Most then press the bottom button, wait for the product page to close, and read the
 * stored lines and the home badge. The external product is the exception: it opens a partner page
 * in a frame, where links are tried.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { storedLines } from './checkoutSteps';
import { harnessForFile } from './harness';

const h = harnessForFile();

/** Searches the shop for the product's name (or other words) and opens its page from its card. */
async function openProduct(page: Page, name: string, id: number, words = name): Promise<void> {
  // The search words can differ from the name, but the opened page must still show the name
  // itself. Needs the home page in front, because the search starts from its field.
  await page.getByTestId('home-search-field').click();
  await page.getByTestId('search-field').fill(words);
  await page.getByTestId('search-field').press('Enter');
  const cell = page.getByTestId(`shop-product-${id}`);
  await cell.waitFor({ timeout: 20000 });
  await cell.getByTestId('card-image').click();
  await page.getByTestId('product-name').filter({ hasText: name }).waitFor({ timeout: 20000 });
}

/** Goes back to the home tab and reads the cart badge. */
async function badgeOnHome(page: Page): Promise<string> {
  // Goes back one page per round until home shows, for example from the product list. Pages lie on
  // top of each other, so the last back button belongs to the front one.
  while ((await page.getByTestId('page-Home').isVisible()) === false) {
    await page.getByTestId('app-bar-back').last().click();
  }
  return (await page.getByTestId('cart-badge').textContent()) ?? '';
}

/**
 * The store is reset before the app opens, so its first requests already see the restored data.
 */
async function freshApp(): Promise<Page> {
  h.demo.store.reset();
  const page = await h.openApp();
  await page.getByTestId('page-Home').waitFor({ timeout: 20000 });
  return page;
}

test('a simple product goes to the cart with the chosen quantity and the page closes', async () => {
  const page = await freshApp();
  await openProduct(page, 'Classic Cotton T-Shirt', 101);
  // The quantity starts at 1, so two taps make the 3 expected below.
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('product-bottom-button').click();
  // The page closes after the add, so the cart is read only once it is gone.
  await page.getByTestId('page-ProductPage').waitFor({ state: 'detached' });
  const lines = await storedLines(page);
  assert.deepEqual(
    lines.map((l) => [l.product_id, l.quantity, l.meta_data]),
    [[101, 3, []]],
  );
  // The badge counts lines, not pieces: three shirts on one line show as 1.
  assert.equal(await badgeOnHome(page), '1');
});

test('a product page draws the character references of its name and description decoded', async () => {
  const page = await freshApp();
  // Searches for a plain word, as the name has a curly apostrophe. Waiting for the full name also
  // proves that its references were decoded.
  await openProduct(page, 'Chef’s Knife', 121, 'knife');
  assert.equal(await page.getByTestId('product-description').innerText(), 'Balanced & full-tang… razor sharp out of the box.');
});

test('a variable product: choose options in the picker, add, and the line holds the add-on then the attributes', async () => {
  const page = await freshApp();
  await openProduct(page, 'Everyday Hoodie', 110);
  await page.getByTestId('addon-0-check-0').click(); // Gift wrap: Wrap it (3)
  await page.getByTestId('choose-options').click();
  const sheet = page.getByTestId('variation-sheet');
  await sheet.getByTestId('variation-continue').waitFor({ timeout: 20000 });
  // Clears whatever the picker may have chosen at the start, so the result rests on the taps below
  // alone.
  await sheet.getByTestId('variation-reset').click();
  await sheet.getByTestId('chip-Color-Red').click();
  await sheet.getByTestId('chip-Size-L').click();
  await sheet.getByTestId('variation-quantity-plus').click();
  // Expects digits, a point, two decimals and the sign at the end, as in 45.00$.
  assert.match((await sheet.getByTestId('variation-price').textContent()) ?? '', /^\d+\.\d{2}\$$/);
  await sheet.getByTestId('variation-continue').click();
  await sheet.waitFor({ state: 'detached' });
  // The product page stays open under the closed sheet.
  assert.ok(await page.getByTestId('page-ProductPage').isVisible());
  const [line] = await storedLines(page);
  // Finds the expected variation by its options in the store's own data. The comparison depends on
  // order, so colour must come before size.
  const redL = h.demo.store.seed.catalog.variations[110].find((v) =>
    JSON.stringify((v.attributes as { option: string }[]).map((a) => a.option)) === JSON.stringify(['Red', 'L']),
  )!;
  assert.equal(line.variation_id, redL.id);
  assert.equal(line.quantity, 2);
  // The add-on's price is part of its key, and the attributes follow in the order colour, size.
  assert.deepEqual(
    line.meta_data!.map((e) => [e.key, e.value]),
    [
      ['Gift wrap(3$)', 'Wrap it'],
      ['Color', 'Red'],
      ['Size', 'L'],
    ],
  );
  assert.equal(await badgeOnHome(page), '1');
});

test('a grouped product adds one line per child with a quantity', async () => {
  const page = await freshApp();
  await openProduct(page, 'Kitchen Starter Set', 120);
  await page.getByTestId('group-plus-121').waitFor({ timeout: 20000 });
  // With all quantities at zero the button only shows a message; the page stays open and the same
  // button is used again below.
  await page.getByTestId('product-bottom-button').click();
  await page.getByText('Please Add Quantity').first().waitFor();
  await page.getByTestId('group-plus-121').click();
  await page.getByTestId('group-plus-121').click();
  await page.getByTestId('group-plus-122').click();
  await page.getByTestId('product-bottom-button').click();
  await page.getByTestId('page-ProductPage').waitFor({ state: 'detached' });
  const lines = await storedLines(page);
  assert.deepEqual(
    // The children keep the store's answer order; compare them by id.
    lines.map((l) => [l.product_id, l.quantity]).sort((a, b) => a[0] - b[0]),
    [
      [121, 2],
      [122, 1],
    ],
  );
  // Three pieces in all, but two lines, so the badge shows 2.
  assert.equal(await badgeOnHome(page), '2');
});

test('an external product opens its partner page in the in-app browser', async () => {
  const page = await freshApp();
  await openProduct(page, 'Partner Smart Watch', 140);
  const button = page.getByTestId('product-bottom-button');
  assert.equal(await button.textContent(), 'Buy From Partner');
  await button.click();
  await page.getByTestId('page-InAppWebViewPage').waitFor();
  const frame = page.frameLocator('[data-testid="in-app-web-view-frame"]');
  await frame.getByTestId('partner-offer-title').waitFor({ timeout: 20000 });
  assert.equal(await frame.getByTestId('partner-offer-title').textContent(), 'Partner Smart Watch');
  // Waits for loading to end, so the links are added to a finished page and not lost to a late
  // load.
  await page.getByTestId('web-view-progress').waitFor({ state: 'detached' });

  // Links in the page: another application only after the user agrees; script addresses never.
  await frame.locator('body').evaluate((body) => {
    for (const [id, href] of [['mail', 'mailto:sales@partner.test'], ['script', 'javascript:document.title="hacked"']]) {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = id;
      link.setAttribute('data-testid', `link-${id}`);
      body.appendChild(link);
    }
  });
  await frame.getByTestId('link-script').click();
  assert.equal(await page.getByTestId('confirm-dialog').count(), 0);
  // The script behind the link would have changed the title, so an unchanged title shows it did
  // not run.
  assert.notEqual(await frame.locator('title').textContent(), 'hacked');
  await frame.getByTestId('link-mail').click();
  await page.getByTestId('confirm-dialog').waitFor();
  // The dialog shows the full address, so the user can see what would be opened.
  assert.equal(await page.getByTestId('confirm-dialog-detail').textContent(), 'mailto:sales@partner.test');
  await page.getByTestId('confirm-dialog-cancel').click();
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
  // After a refusal the partner page must still be in the frame.
  await frame.getByTestId('partner-offer-title').waitFor();
});

test('add-ons: required ones stop the add; chosen values reach the stored line’s "meta_data"', async () => {
  const page = await freshApp();
  await openProduct(page, 'Scented Candle', 125);
  await page.getByTestId('product-bottom-button').click();
  await page.getByTestId('alert-dialog').first().waitFor();
  // Each missing required add-on raises its own dialog, here two at once. They are stacked, so the
  // last button belongs to the top one and is pressed twice.
  assert.equal(await page.getByTestId('alert-dialog').count(), 2);
  await page.getByTestId('alert-dialog-button').last().click();
  await page.getByTestId('alert-dialog-button').last().click();
  // The refused add must leave nothing in the cart.
  assert.deepEqual(await storedLines(page), []);

  await page.getByTestId('addon-0-check-0').click();
  await page.getByTestId('addon-1-select').click();
  await page.getByTestId('addon-1-select-1').click();
  await page.getByTestId('addon-2-radio-1').click();
  await page.getByTestId('addon-3-picture-0').click();
  await page.getByTestId('product-bottom-button').click();
  await page.getByTestId('page-ProductPage').waitFor({ state: 'detached' });
  const [line] = await storedLines(page);
  // Each key joins the add-on's name and price, as in Extras(5$), and the price is also kept apart
  // as text. The fourth entry, from the picture add-on, is covered only by the count below.
  assert.deepEqual(
    line.meta_data!.map((e) => [e.key, e.value, e.price]).slice(0, 3),
    [
      ['Extras(5$)', 'Gift card', '5'],
      ['Scent(2$)', 'Sandalwood', '2'],
      ['Size(2$)', 'Large', '2'],
    ],
  );
  assert.equal(line.meta_data!.length, 4);
  // The option pictures come from a separate media request, so the log shows whether the page
  // looked them up.
  assert.ok(h.demo.store.requestLog.some((l) => l.startsWith('GET /wp-json/wp/v2/media/')), 'the option pictures were asked for');
  assert.equal(await badgeOnHome(page), '1');
});
