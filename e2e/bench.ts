/**
 * `npm run bench`: start-up figures of the web build against the demo store, printed, not
 * asserted. A cached start must not wait on the network, so its time to shell should barely
 * move when the store is slow.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchCheckout } from './benchCheckout';
import { benchHome } from './benchHome';
import { DIST_DIR, startHarness, warmStart, type Harness } from './harness';

/** Navigation to the tab bar drawn, with the store slowed by `delay` ms. */
async function timeToShell(h: Harness, cached: boolean, delay: number): Promise<number> {
  const context = await h.newContext();
  if (cached) await warmStart(h, context);
  h.demo.store.delayMs = delay;
  const page = await context.newPage();
  const started = Date.now();
  // Not the load event: it waits for the (slowed) images, which the shell does not.
  await page.goto(h.demo.url, { waitUntil: 'commit' });
  await page.getByRole('tab').first().waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  h.demo.store.delayMs = 0;
  await context.close();
  return elapsed;
}

function bundleSizes(): { raw: number; gzip: number } {
  const dir = join(DIST_DIR, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(join(DIST_DIR, 'index.html'))) {
    execSync(`npx expo export --platform web --output-dir ${DIST_DIR}`, { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const h = await startHarness();
  const rows: string[] = [];
  const shell: Record<string, number> = {};
  try {
    for (const delay of [0, 500]) {
      for (const cached of [false, true]) {
        const key = `${delay}:${cached ? 'cached' : 'first'}`;
        shell[key] = await timeToShell(h, cached, delay);
        rows.push(`time to shell, ${cached ? 'cached' : 'first'} start, ${delay} ms store delay: ${shell[key]} ms`);
      }
    }
    const ratio = shell['500:cached'] / Math.max(1, shell['0:cached']);
    rows.push(`cached start with 500 ms delay / with 0 ms: ${ratio.toFixed(2)}x (target: within 1.2x)`);
    const sizes = bundleSizes();
    rows.push(`JS bundle: ${(sizes.raw / 1024).toFixed(0)} KB raw, ${(sizes.gzip / 1024).toFixed(0)} KB gzip`);
    rows.push(...(await benchHome(h)));
    rows.push(...(await benchCheckout(h)));
  } finally {
    await h.close();
  }
  console.log(rows.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
