/**
 * End-to-end harness: one demo store serving the web build and one headless Chromium per
 * test file. Tests drive the app as a user would and read the browser's storage.
 */
import { resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo-store/server';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './chromium';

// E2E_DIST_DIR lets several builds live side by side (default: the repo's dist/).
export const DIST_DIR = resolve(__dirname, '..', process.env.E2E_DIST_DIR ?? 'dist');

export interface Harness {
  demo: DemoServer;
  browser: Browser;
  /**
   * A fresh browser profile (empty storage). It has seen the first start's intro already,
   * unless `introSeen` is false.
   */
  newContext(options?: { introSeen?: boolean }): Promise<BrowserContext>;
  openApp(context?: BrowserContext, path?: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness(options: { delayMs?: number } = {}): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`Chromium not found on PATH (or CHROMIUM_PATH). Install it with: ${INSTALL_HINT}`);
  const demo = await startDemoServer({ distDir: DIST_DIR, delayMs: options.delayMs });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const contexts: BrowserContext[] = [];
  const harness: Harness = {
    demo,
    browser,
    async newContext({ introSeen = true } = {}) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      if (introSeen) await context.addInitScript(() => localStorage.setItem('introDisplayFirstTime', 'true'));
      contexts.push(context);
      return context;
    },
    async openApp(context, path = '/') {
      const ctx = context ?? (await harness.newContext());
      const page = await ctx.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(demo.url + path);
      return page;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await demo.close();
    },
  };
  return harness;
}

/**
 * The harness of one test file: started before its first test, closed after its last. The
 * object is filled in when the harness has started, so tests (not the file's top level) use it.
 */
export function harnessForFile(): Harness {
  const h = {} as Harness;
  before(async () => {
    Object.assign(h, await startHarness());
  });
  after(async () => {
    await h.close?.();
  });
  return h;
}

/** One start at full speed, so the profile holds the settings document as a returning device does. */
export async function warmStart(h: Harness, context: BrowserContext): Promise<void> {
  const delay = h.demo.store.delayMs;
  h.demo.store.delayMs = 0;
  const warm = await context.newPage();
  await warm.goto(h.demo.url);
  await warm.waitForFunction(() => localStorage.getItem('appSettings') !== null);
  await warm.close();
  h.demo.store.delayMs = delay;
}

/**
 * Checks `check` every 100 ms until it holds; after `timeoutMs` the test fails, saying what
 * it waited for (`what` may be a function, to describe the state at that moment).
 */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string | (() => string), timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The browser's localStorage as a plain object (the app's key-value store on web). */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}
