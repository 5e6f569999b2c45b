import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openSettingsSheet } from './accountSteps';
import { waitForSheetOpen } from './sheetSteps';
import { harnessForFile, waitUntil } from './harness';

const h = harnessForFile();

/** The page on top of the stack (pushed pages stay in the document under it). */
const top = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

const postsPages = () => h.demo.store.requestLog.filter((line) => line.startsWith('GET /wp-json/wp/v2/posts/?page='));

async function openNewsTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'News' }).click();
  const news = page.getByTestId('news-page');
  await news.getByTestId('news-post-212').waitFor({ timeout: 30_000 });
  return news;
}

test('the blog: sticky posts, the newest posts paged on scroll, a post and a category', async () => {
  const page = await h.openApp();
  h.demo.store.requestLog.length = 0;
  const news = await openNewsTab(page);
  assert.equal(await news.getByTestId('app-bar-title').innerText(), 'News Page');
  // Two sticky posts: two dots, and their pictures once the first one has arrived.
  await news.getByTestId('featured-image-0').first().waitFor();
  assert.equal(await news.locator('[data-testid^="featured-dot"]').count(), 2);
  assert.deepEqual(postsPages(), ['GET /wp-json/wp/v2/posts/?page=1&lang=en&currency=USD']);

  // Scrolling to the end loads page 2, once.
  await news.getByTestId('news-newest').hover();
  await page.mouse.wheel(0, 4000);
  await news.getByTestId('news-post-201').waitFor();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  assert.equal(postsPages().length, 2);
  // Each post once, in the store's order.
  const rows = await news.locator('[data-testid^="news-post-"][data-testid$="-title"]').count();
  assert.equal(rows, 12);

  // A post opens with its picture, title, date and body.
  await news.getByTestId('news-post-204').click();
  const detail = top(page, 'news-detail-page');
  await detail.getByTestId('news-detail-content').waitFor();
  assert.equal(await detail.getByTestId('news-detail-title').innerText(), 'One-pan skillet supper');
  assert.match(await detail.getByTestId('news-detail-date').innerText(), /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  assert.match(await detail.getByTestId('news-detail-content').innerText(), /Heat the cast iron skillet/);
  await detail.getByTestId('news-detail-image').waitFor();
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });

  // The categories tab, with thumbnails, opens a category's posts.
  await news.getByTestId('news-tab-categories').click();
  const recipes = news.getByTestId('news-category-4');
  await recipes.waitFor();
  assert.match(await recipes.innerText(), /Recipes\s*3 Posts/);
  await waitUntil(() => h.demo.store.requestLog.some((line) => line.startsWith('GET /wp-json/wp/v2/categories/?page=2')), 'the empty categories page');
  await recipes.click();
  const list = top(page, 'news-list-page');
  await list.getByTestId('news-list-post-211').waitFor();
  await list.getByTestId('news-list-app-bar').getByText('Recipes', { exact: true }).waitFor();
  assert.equal(await list.locator('[data-testid^="news-list-post-"][data-testid$="-title"]').count(), 3);
});

test('the intro on the first start: Next, Next, Home', async () => {
  const page = await h.openApp(await h.newContext({ introSeen: false }));
  const intro = page.getByTestId('intro-sheet');
  await intro.waitFor({ timeout: 30_000 });
  await intro.getByTestId('intro-picture-1').waitFor();
  await intro.getByTestId('intro-next').first().click();
  await intro.getByTestId('intro-picture-2').waitFor();
  await intro.getByTestId('intro-next').first().click();
  await intro.getByTestId('intro-picture-3').waitFor();
  assert.equal(await intro.getByTestId('intro-next').count(), 0);
  await intro.getByTestId('intro-home').first().click();
  await intro.waitFor({ state: 'detached' });
});

test('each content page opens from the settings sheet of the account tab, fetched once', async () => {
  const page = await h.openApp();
  h.demo.store.requestLog.length = 0;
  await openSettingsSheet(page);
  const pages: [string, string, string][] = [
    ['about', 'About Us', 'Who we are'],
    ['refund', 'Refund Policy', 'Returns and refunds'],
    ['terms', 'Terms & Services', 'Terms of sale'],
    ['privacy', 'Privacy Policy', 'Your privacy'],
  ];
  for (const [key, title, heading] of pages) {
    await page.getByTestId(`settings-row-${key}`).click();
    const sheet = page.getByTestId(`content-page-${key}`);
    await sheet.getByText(heading, { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await sheet.getByTestId('content-page-title').innerText(), title);
    await sheet.getByTestId('content-page-close').click();
    await sheet.waitFor({ state: 'detached' });
  }
  const s = h.demo.store.seed.settings;
  const asked = h.demo.store.requestLog.filter((line) => line.startsWith('GET /wp-json/wp/v2/pages'));
  assert.deepEqual(asked, [`GET /wp-json/wp/v2/pages/?include=${[s.about_page_id, s.refund_page_id, s.terms_page_id, s.privacy_page_id].join(',')}`]);
});

test('a store page draws its character references decoded, and its link reaches the address as written', async () => {
  const page = await h.openApp();
  await openSettingsSheet(page);
  await page.getByTestId('settings-row-terms').click();
  const sheet = page.getByTestId('content-page-terms');
  await sheet.getByText('Terms of sale', { exact: true }).waitFor({ timeout: 30_000 });
  const text = await sheet.getByTestId('content-page-html').innerText();
  assert.match(text, /© 2026 Sorvi Shop & its makers…/);
  h.demo.store.requestLog.length = 0;
  await sheet.getByText('their offer', { exact: true }).click();
  // "&amp;" is an "&"; "&copy" before "=" is no reference in an attribute.
  const path = '/demo-pages/partner-offer?from=terms&lang=en&copy=1';
  const frame = page.getByTestId('page-InAppWebViewPage').getByTestId('in-app-web-view-frame');
  await frame.waitFor({ timeout: 20_000 });
  assert.equal(await frame.getAttribute('src'), h.demo.url + path);
  await waitUntil(() => h.demo.store.requestLog.includes(`GET ${path}`), () => `the partner page asked for, in ${h.demo.store.requestLog.join(', ')}`);
});

test('the intro opens again from the account tab, at its first slide; Skip closes it', async () => {
  const page = await h.openApp();
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('help-entry-introPage').click();
  const intro = page.getByTestId('intro-sheet');
  await intro.getByTestId('intro-picture-1').waitFor();
  await waitForSheetOpen(page);
  await intro.getByTestId('intro-skip').first().click();
  await intro.waitFor({ state: 'detached' });
});
