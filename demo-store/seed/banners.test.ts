import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoStore } from '../store';

describe('demo store banners', () => {
  it('answers every kind of banner, each leading to a record the catalogue has and showing a picture it serves', async () => {
    const store = createDemoStore({ origin: 'http://shop.test' });
    const answer = await store.handle({ method: 'GET', url: '/wp-json/api/qx_settings/app_all_banners', headers: { host: 'elsewhere.example' } });
    expect(answer.status).toBe(200);
    const banners = JSON.parse(answer.body).data as { type: string; banners_url: unknown; banners_image: string }[];
    expect(banners.map((b) => b.type)).toEqual(expect.arrayContaining(['category', 'product', 'sort']));
    const { categories, products } = store.seed.catalog;
    for (const banner of banners) {
      expect(banner.banners_image).toMatch(/^http:\/\/shop\.test\/images\/banners\/[\w-]+\.png$/);
      expect(existsSync(join(__dirname, '..', banner.banners_image.replace('http://shop.test', '')))).toBe(true);
      if (banner.type === 'category') expect(categories.find((c) => c.id === banner.banners_url)?.count).toBeGreaterThan(0);
      else if (banner.type === 'product') expect(products.find((p) => p.id === banner.banners_url)?.status).toBe('publish');
      else expect(['on sale', 'featured']).toContain(banner.banners_url);
    }
  });
});
