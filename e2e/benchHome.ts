/**
 * Home page figures for `npm run bench`: time from navigation to the first product card and
 * to every home section drawn, on a cached start with the store answering at once and slowed
 * by 300 ms, and the requests the home page makes. Printed by bench.ts, not asserted.
 */
import { warmStart, type Harness } from './harness';

/** Nothing on the page is still a placeholder or shimmering. */
function allSectionsDrawn(): boolean {
  if (!document.querySelector('[data-testid^="home-layout-"]')) return false;
  if (!document.querySelector('[data-testid^="product-card-"]:not([data-testid="product-card-placeholder"])')) return false;
  return document.querySelectorAll('[data-testid*="placeholder"], [data-testid*="shimmer"]').length === 0;
}

interface HomeFigures {
  firstCard: number;
  allSections: number;
  requests: string[];
}

async function measure(h: Harness, delay: number): Promise<HomeFigures> {
  const context = await h.newContext();
  await warmStart(h, context);

  h.demo.store.delayMs = delay;
  const page = await context.newPage();
  const logStart = h.demo.store.requestLog.length;
  const started = Date.now();
  await page.goto(h.demo.url);
  await page.waitForSelector('[data-testid^="product-card-"]:not([data-testid="product-card-placeholder"])', { timeout: 60_000 });
  const firstCard = Date.now() - started;
  await page.waitForFunction(allSectionsDrawn, undefined, { timeout: 60_000, polling: 50 });
  const allSections = Date.now() - started;
  const requests = h.demo.store.requestLog.slice(logStart);
  h.demo.store.delayMs = 0;
  await context.close();
  return { firstCard, allSections, requests };
}

/** "GET /wp-json/wc/v3/products" × 2, ... in first-seen order. */
function requestSummary(requests: string[]): string {
  const counts = new Map<string, number>();
  for (const line of requests) {
    const key = line.split('?')[0];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([path, n]) => (n > 1 ? `${path} × ${n}` : path)).join(', ');
}

export async function benchHome(h: Harness): Promise<string[]> {
  const rows: string[] = [];
  for (const delay of [0, 300]) {
    const figures = await measure(h, delay);
    rows.push(`home, cached start, ${delay} ms store delay: first product card ${figures.firstCard} ms, all sections drawn ${figures.allSections} ms`);
    if (delay === 0) rows.push(`home requests (${figures.requests.length}): ${requestSummary(figures.requests)}`);
  }
  return rows;
}
