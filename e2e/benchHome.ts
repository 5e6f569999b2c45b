/**
 * Home page figures for `npm run bench`: time from navigation start to the first product card
 * and to every home section drawn, on a cached start with the store answering at once and
 * slowed by 300 ms (timed inside the page), and the requests the home page makes. Printed by
 * bench.ts, not asserted.
 */
import { addMarks, interleaved, markTime, summary } from './benchStats';
import { warmStart, type Harness } from './harness';

/** Nothing on the page is still a placeholder or shimmering: the time it became so, else 0. */
function allSectionsDrawn(): number {
  if (!document.querySelector('[data-testid^="home-layout-"]')) return 0;
  if (!document.querySelector('[data-testid^="product-card-"]:not([data-testid="product-card-placeholder"])')) return 0;
  return document.querySelectorAll('[data-testid*="placeholder"], [data-testid*="shimmer"]').length === 0 ? performance.now() : 0;
}

interface HomeFigures {
  firstCard: number;
  allSections: number;
  requests: string[];
}

async function measure(h: Harness, delay: number): Promise<HomeFigures> {
  const context = await h.newContext();
  await addMarks(context);
  await warmStart(h, context);

  h.demo.store.delayMs = delay;
  const page = await context.newPage();
  const logStart = h.demo.store.requestLog.length;
  await page.goto(h.demo.url, { waitUntil: 'commit' });
  const firstCard = await markTime(page, 'firstCard');
  const drawn = await page.waitForFunction(allSectionsDrawn, undefined, { timeout: 60_000, polling: 'raf' });
  const allSections = (await drawn.jsonValue()) as number;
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
  const delays = ['0', '300'] as const;
  const samples = await interleaved(delays, (delay) => measure(h, Number(delay)));
  const rows: string[] = [];
  for (const delay of delays) {
    const list = samples[delay];
    rows.push(
      `home, cached start, ${delay} ms store delay: first product card ${summary(list.map((f) => f.firstCard), 'ms')}, all sections drawn ${summary(list.map((f) => f.allSections), 'ms')}`,
    );
  }
  const first = samples['0'][0].requests;
  rows.push(`home requests (${first.length}): ${requestSummary(first)}`);
  return rows;
}
