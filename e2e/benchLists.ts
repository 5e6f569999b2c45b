/**
 * List figures for `npm run bench`: the product listing (home's "shop more") with 20 and with
 * 200 products loaded, scrolled to its end as a user paging through it would be: the cards
 * and DOM nodes it keeps mounted, and the requests a listing open makes (one per page; the
 * filter drawer's attributes only at the first open of the run).
 */
import type { Page } from 'playwright-core';
import { interleaved, median, ratioRow, summary, target } from './benchStats';
import type { Harness } from './harness';

const PAGE_SIZE = 10;
const LOADED = ['20', '200'] as const;
type Loaded = (typeof LOADED)[number];

interface ListSample {
  cards: number;
  nodes: number;
  /** Product page requests made while loading, and the pages that loaded. */
  productRequests: number;
  pages: number;
  /** Attribute and term requests at the first and the second listing open of the run. */
  attributesFirst: number;
  attributesAgain: number;
  productsAgain: number;
  /** Steps of a scroll back through the loaded list at which part of the view had no card. */
  blankSteps: number;
  scrollSteps: number;
}

const shopPage = (page: Page) => page.getByTestId('shop-page').last();

/** Scrolls the home page down until its "shop more" link is drawn, then follows it. */
async function openListing(page: Page): Promise<void> {
  const link = page.getByTestId('shop-more');
  for (let i = 0; i < 50 && (await link.count()) === 0; i += 1) {
    await page.locator('[data-testid^="home-layout-"]').first().evaluate((el) => {
      const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await link.click();
  await shopPage(page).locator('[data-testid^="shop-product-"]').first().waitFor({ timeout: 30_000 });
}

const pageOf = (url: string) => (url.includes('/wc/v3/products?') ? Number(new URL(url).searchParams.get('page')) : 0);

/** Scrolls the listing to its end until `pages` pages have arrived. */
async function loadPages(page: Page, pages: number): Promise<void> {
  for (let next = 2; next <= pages; next += 1) {
    const arrived = page.waitForResponse((r) => pageOf(r.url()) === next, { timeout: 30_000 });
    await shopPage(page)
      .getByTestId('shop-grid')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await arrived;
  }
}

/** The mounted cards and DOM nodes of the listing, once they have stopped changing. */
async function mounted(page: Page): Promise<{ cards: number; nodes: number }> {
  let last = { cards: -1, nodes: -1 };
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(150);
    const now = await shopPage(page).evaluate((el) => ({ cards: el.querySelectorAll('[data-testid^="shop-product-"]').length, nodes: el.querySelectorAll('*').length }));
    if (now.cards === last.cards && now.nodes === last.nodes) return now;
    last = now;
  }
  return last;
}

/** A scroll at a brisk reading pace: 150 px every 100 ms (1,500 px/s). */
const SCROLL_STEP = 150;
const SCROLL_STEP_MS = 100;
const SCROLL_LENGTH = 9000;

/**
 * From the top, scrolls the listing down at the pace above; after each step, checks that the
 * cards cover the view (no gap over 20 px between them, above the footer).
 */
async function blankScroll(page: Page): Promise<{ blankSteps: number; scrollSteps: number }> {
  const grid = shopPage(page).getByTestId('shop-grid');
  await grid.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  let blankSteps = 0;
  let scrollSteps = 0;
  for (let moved = 0; moved < SCROLL_LENGTH; moved += SCROLL_STEP) {
    await grid.evaluate((el, step) => {
      el.scrollTop += step;
    }, SCROLL_STEP);
    await page.waitForTimeout(SCROLL_STEP_MS);
    scrollSteps += 1;
    const blank = await grid.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const cells = Array.from(el.querySelectorAll('[data-testid^="shop-product-"]')).map((c) => c.getBoundingClientRect());
      // The rows end above the footer (the loading indicator, about 40 px).
      const bottom = Math.min(view.bottom, view.top - el.scrollTop + el.scrollHeight - 80);
      const spans = cells.filter((c) => c.bottom > view.top && c.top < bottom).sort((a, b) => a.top - b.top);
      let reached = view.top;
      for (const c of spans) {
        if (c.top - reached > 20) return true;
        reached = Math.max(reached, c.bottom);
      }
      return bottom - reached > 20;
    });
    if (blank) blankSteps += 1;
  }
  return { blankSteps, scrollSteps };
}

const isAttributeRequest = (line: string) => line.startsWith('GET /wp-json/wc/v3/products/attributes');
const isProductPage = (line: string) => line.startsWith('GET /wp-json/wc/v3/products?') && /[?&]page=\d+/.test(line);

async function listSample(h: Harness, loaded: Loaded): Promise<ListSample> {
  const context = await h.newContext();
  const page = await context.newPage();
  await page.goto(h.demo.url);
  await page.locator('[data-testid^="home-layout-"]').first().waitFor({ timeout: 30_000 });
  const log = h.demo.store.requestLog;

  const firstOpen = log.length;
  await openListing(page);
  const pages = Number(loaded) / PAGE_SIZE;
  await loadPages(page, pages);
  const counts = await mounted(page);
  const during = log.slice(firstOpen);
  const scroll = loaded === '200' ? await blankScroll(page) : { blankSteps: 0, scrollSteps: 0 };

  // The same run opens the listing again: only its first page is asked.
  await shopPage(page).getByTestId('app-bar-back').click();
  await shopPage(page).waitFor({ state: 'detached' }).catch(() => undefined);
  const againOpen = log.length;
  await openListing(page);
  await page.waitForTimeout(300);
  const again = log.slice(againOpen);
  await context.close();
  return {
    ...counts,
    productRequests: during.filter(isProductPage).length,
    pages,
    attributesFirst: during.filter(isAttributeRequest).length,
    attributesAgain: again.filter(isAttributeRequest).length,
    productsAgain: again.filter(isProductPage).length,
    ...scroll,
  };
}

export async function benchLists(h: Harness): Promise<string[]> {
  // Enough products for 200 in the listing; the seed comes back when the figure is done.
  h.demo.store.addGeneratedProducts(220);
  try {
    const samples = await interleaved(LOADED, (loaded) => listSample(h, loaded));
    const rows: string[] = [];
    for (const loaded of LOADED) {
      const list = samples[loaded];
      rows.push(`listing with ${loaded} products loaded: ${summary(list.map((s) => s.cards), 'cards')} and ${summary(list.map((s) => s.nodes), 'DOM nodes')} mounted`);
    }
    const cards = (l: Loaded) => samples[l].map((s) => s.cards);
    const nodes = (l: Loaded) => samples[l].map((s) => s.nodes);
    rows.push(`${ratioRow('mounted cards, 200 / 20 loaded', cards('200'), cards('20'), 2.0)} [${median(cards('200'))} / ${median(cards('20'))}]`);
    rows.push(`${ratioRow('mounted DOM nodes, 200 / 20 loaded', nodes('200'), nodes('20'), 2.0)} [${median(nodes('200'))} / ${median(nodes('20'))}]`);

    const scrolled = samples['200'];
    rows.push(
      target(
        `scrolling the 200 at ${(SCROLL_STEP * 1000) / SCROLL_STEP_MS} px/s, steps with a blank part of the view`,
        `${summary(scrolled.map((s) => s.blankSteps), `of ${scrolled[0].scrollSteps}`)}`,
        scrolled.every((s) => s.blankSteps === 0),
        '0',
      ),
    );

    const all = [...samples['20'], ...samples['200']];
    const extra = all.filter((s) => s.productRequests !== s.pages).length;
    rows.push(target('listing, product requests per page loaded', extra === 0 ? '1' : `more than 1 in ${extra} of ${all.length} samples`, extra === 0, '1'));
    const again = all.map((s) => s.attributesAgain);
    rows.push(
      target(
        'listing opened again in the same run: attribute and term requests',
        `${summary(again, 'requests')} (first open: ${summary(all.map((s) => s.attributesFirst), 'requests')}; products: ${summary(all.map((s) => s.productsAgain), 'request')})`,
        Math.max(...again) === 0 && all.every((s) => s.productsAgain === 1),
        '0, and 1 products request',
      ),
    );
    return rows;
  } finally {
    h.demo.store.reset();
  }
}
