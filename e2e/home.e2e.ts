/*
 * Drives the built web app in a real browser against the demo store, and checks both what is drawn
 * and what the store was asked for. Each test opens its own profile, so browser storage never
 * carries over, while the store is shared and put back before each test. Checks on requests read
 * the store's log, which several tests empty just before a tap so that only later traffic can
 * match.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openHome } from './homeSteps';
import { harnessForFile, waitUntil } from './harness';

const h = harnessForFile();
beforeEach(() => {
  h.demo.store.reset();
});

/** The section names of the layout on screen, top to bottom. */
async function sections(page: Page): Promise<string[]> {
  // Reads the elements at once without waiting, so callers first wait for the layout. The number
  // in the test id is dropped: "home-section-3-vendors" gives "vendors".
  return page.locator('[data-testid^="home-section-"]').evaluateAll((els) =>
    els.map((el) => (el.getAttribute('data-testid') ?? '').replace(/^home-section-\d+-/, '')),
  );
}

/** Requests the store has answered since the last reset, without the signing arguments. */
function requests(): string[] {
  // Only the argument and a leading ampersand go, so "?consumer_key=a&page=2" becomes "?&page=2".
  // Patterns therefore allow any text between the question mark and the argument they look for.
  return h.demo.store.requestLog.map((line) => line.replace(/&?consumer_(key|secret)=[^&]*/g, ''));
}

/**
 * Searches the whole log since it was last emptied, so a request made before the tap would count
 * too. The message is a function, so a timeout lists the requests as they stand at that moment.
 */
function waitForRequest(pattern: RegExp): Promise<void> {
  return waitUntil(
    () => requests().some((line) => pattern.test(line)),
    () => `a request like ${pattern} in:\n${requests().join('\n')}`,
    15_000,
  );
}

test('the home page draws the settings layout: banners, category strip, vendors, slider and product grid', async () => {
  const page = await openHome(h);
  assert.equal(h.demo.store.seed.settings.home_style, '1');
  await page.getByTestId('home-layout-1').waitFor();
  assert.deepEqual(await sections(page), [
    'banners', 'infoBar', 'heading:shop by category', 'categories:1', 'heading:featured vendors', 'vendors',
    'heading:year end sale', 'lastBanner', 'heading:top rated', 'slider:topseller', 'heading:just for you', 'list:newest',
  ]);
  await page.getByTestId('banner-0-image').waitFor();
  await page.getByTestId('category-tile-17').waitFor();
  await page.getByTestId('last-banner-image').waitFor();
  // The best seller leads the top-rated slider; the grid holds ten products.
  await page.getByTestId('product-slider-topseller').getByTestId('product-cell-130').waitFor();
  // The index starts at zero, so this waits for the tenth card. The counts that follow do not wait
  // and need the grid to be drawn by then.
  await page.getByTestId('product-list-newest').locator('[data-testid^="product-card-"]').nth(9).waitFor();
  assert.equal(await page.getByTestId('product-list-newest').locator('[data-testid^="product-cell-"]').count(), 10);
  assert.equal(await page.getByTestId('product-list-newest').getByTestId('product-card-1').count(), 10);
  // Text matching ignores case here, so the heading is found whichever way its capitals are drawn.
  assert.equal(await page.getByText('TOP RATED').count(), 1);
});

test('a new home style and card style in the store settings change the layout and cards after a restart', async () => {
  const page = await openHome(h);
  await page.getByTestId('home-layout-1').waitFor();
  // The profile already holds the old settings, so this change reaches the screen only through the
  // two reloads.
  h.demo.store.setSettings({ home_style: '9', card_style: '3' });
  // The start after the change stores the new settings; the one after that is drawn with them.
  await page.reload();
  // Reloading before the new document is stored would draw the old layout again. A missing key is
  // read as an empty object, so the wait simply goes on.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('appSettings') ?? '{}').home_style === '9');
  await page.reload();
  await page.getByTestId('home-layout-9').waitFor({ timeout: 30_000 });
  const names = await sections(page);
  assert.equal(names[0], 'categories:5');
  assert.equal(names[1], 'banners');
  await page.getByTestId('category-circle-17').waitFor();
  await page.getByTestId('segment-list-topseller').locator('[data-testid="product-card-3"]').first().waitFor();
  assert.equal(await page.getByTestId('product-card-1').count(), 0);
});

test('banner taps open the category, the product and the sorted listing', async () => {
  const page = await openHome(h);
  await page.getByTestId('banner-0').click();
  await page.getByTestId('shop-page').waitFor();
  await waitForRequest(/^GET \/wp-json\/wc\/v3\/products\?.*category=16/);
  // The log and the data start over for the second banner, and the next page comes from a new
  // profile.
  h.demo.store.reset();

  // Swipe to the second banner: the product banner.
  const home = await openHome(h);
  await home.getByTestId('banner-0-image').waitFor();
  // Scrolls whichever element really overflows, the strip itself or its first inner div. The
  // offset is two strip widths, for example 824 for a strip 412 wide.
  await home.getByTestId('banners-pages').evaluate((el) => {
    const scroller = (el.scrollWidth > el.clientWidth ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollLeft = scroller.clientWidth * 2;
  });
  await home.getByTestId('banner-dot-current').waitFor();
  // The prefix matches the current dot as well as the others, so the index is its place in the
  // row; 1 means the second banner. Tapping before this holds could hit a banner still on the
  // move.
  await home.waitForFunction(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="banner-dot"]'));
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current') === 1;
  });
  await home.getByTestId('banner-1').click();
  await home.getByTestId('page-ProductPage').waitFor();
  await waitForRequest(/^GET \/wp-json\/wc\/v3\/products\/130\?/);

  const again = await openHome(h);
  await again.getByTestId('last-banner-image').waitFor();
  // Emptied after the home page has drawn, so that its own product requests are less likely to
  // pass for the one the tap causes.
  h.demo.store.requestLog.length = 0;
  await again.getByTestId('last-banner').click();
  await again.getByTestId('shop-page').waitFor();
  await waitForRequest(/^GET \/wp-json\/wc\/v3\/products\?.*on_sale=true/);
});

test('a card tap opens that product', async () => {
  const page = await openHome(h);
  const cell = page.getByTestId('product-slider-topseller').getByTestId('product-cell-130');
  await cell.locator('[data-testid="product-card-1"]').waitFor();
  h.demo.store.requestLog.length = 0;
  await cell.locator('img').first().click();
  // The name is looked for inside the product page only, since the home page's cards can carry the
  // same text.
  const product = page.getByTestId('page-ProductPage');
  await product.waitFor();
  await product.getByText('Wireless Headphones').first().waitFor();
});

test('the drawer greets the guest and its category tree opens a listing', async () => {
  const page = await openHome(h);
  await page.getByTestId('home-menu-button').click();
  assert.equal(await page.getByTestId('side-menu-greeting').textContent(), 'Hello Guest');
  await page.getByTestId('side-menu-expand-16').click();
  // Emptied after the branch is expanded, so the request for category 17 has to come after this
  // point.
  h.demo.store.requestLog.length = 0;
  await page.getByTestId('side-menu-open-17').click();
  await page.getByTestId('shop-page').waitFor();
  await waitForRequest(/^GET \/wp-json\/wc\/v3\/products\?.*category=17/);
});

test('the intro opens on the first start only', async () => {
  // Without the init script the flag starts unset, so the value read below was written by the app
  // itself.
  const page = await h.openApp(await h.newContext({ introSeen: false }));
  await page.getByTestId('intro-sheet').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('introDisplayFirstTime')), 'true');
  await page.reload();
  await page.getByTestId('home-layout-1').waitFor({ timeout: 30_000 });
  // An absence cannot be waited for, so a late sheet gets half a second to appear before the
  // count.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('intro-sheet').count(), 0);
});
