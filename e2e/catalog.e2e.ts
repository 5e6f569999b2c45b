import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoCredentials } from '../demo-store/credentials';
import { harnessForFile } from './harness';

const h = harnessForFile();

const auth = `consumer_key=${demoCredentials.consumerKey}&consumer_secret=${demoCredentials.consumerSecret}`;

test('catalogue records point at the running store, whose pictures the browser can load', async () => {
  const context = await h.newContext();
  const page = await context.newPage();
  const answer = await page.goto(`${h.demo.url}/wp-json/wc/v3/products?per_page=3&include=101,110,125&${auth}&status=publish`);
  assert.equal(answer?.status(), 200);
  const products = (await answer!.json()) as { images: { src: string }[] }[];
  assert.equal(products.length, 3);
  const sources = products.flatMap((p) => p.images.map((i) => i.src));
  for (const src of sources) assert.ok(src.startsWith(`${h.demo.url}/images/products/`), src);

  // Drawn in a page, every picture decodes to its real size.
  const sizes = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (src) =>
            new Promise<[number, number]>((resolve) => {
              const img = new Image();
              img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
              img.onerror = () => resolve([0, 0]);
              img.src = src;
            }),
        ),
      ),
    sources,
  );
  for (const size of sizes) assert.deepEqual(size, [300, 300]);
});

test('an add-on picture and a post picture come through the WordPress media API', async () => {
  const context = await h.newContext();
  const page = await context.newPage();
  for (const [id, width] of [
    [501, 120],
    [601, 480],
  ]) {
    const answer = await page.goto(`${h.demo.url}/wp-json/wp/v2/media/${id}`);
    const media = (await answer!.json()) as { source_url: string };
    const picture = await page.goto(media.source_url);
    assert.equal(picture?.headers()['content-type'], 'image/png');
    const natural = await page.evaluate(() => (document.querySelector('img') as HTMLImageElement).naturalWidth);
    assert.equal(natural, width);
  }
});

test('the external product opens the partner page on the demo store', async () => {
  const context = await h.newContext();
  const page = await context.newPage();
  const answer = await page.goto(`${h.demo.url}/wp-json/wc/v3/products/140?${auth}`);
  const product = (await answer!.json()) as { external_url: string; button_text: string };
  assert.equal(product.button_text, 'Buy from partner');
  await page.goto(product.external_url);
  assert.equal(await page.getByTestId('partner-offer-title').textContent(), 'Partner Smart Watch');
  const image = page.locator('img');
  await image.waitFor();
  assert.ok(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 300));
});
