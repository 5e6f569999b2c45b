/** Steps on the home page that several end-to-end tests share. */
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

/** A fresh profile that has already seen the intro, on the home page with its layout drawn. */
export async function openHome(h: Harness): Promise<Page> {
  const page = await h.openApp();
  await page.locator('[data-testid^="home-layout-"]').waitFor({ timeout: 30_000 });
  return page;
}
