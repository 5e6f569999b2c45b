/**
 * Generated products for measuring long lists: copies of the seeded published simple
 * products under new ids, names and slugs, added after the seed (which stays as it is).
 */
import type { JsonRecord } from '../records';
import type { Catalog } from './catalog';

/** First id of the generated products, clear of every seeded id. */
const GENERATED_FIRST_ID = 10001;

export function addGeneratedProducts(catalog: Catalog, count: number): void {
  const models = catalog.products.filter((p) => p.type === 'simple' && p.status === 'publish');
  const taken = catalog.products.filter((p) => (p.id as number) >= GENERATED_FIRST_ID).length;
  for (let i = 0; i < count; i += 1) {
    const model = models[(taken + i) % models.length];
    const id = GENERATED_FIRST_ID + taken + i;
    const product: JsonRecord = structuredClone(model);
    const slug = `${String(model.slug)}-${id}`;
    Object.assign(product, { id, name: `${String(model.name)} ${id}`, slug, permalink: `/product/${slug}/`, sku: `GEN-${id}`, related_ids: [] });
    catalog.products.push(product);
    catalog.productVendorIds[id] = catalog.productVendorIds[model.id as number] ?? 1;
    for (const { id: categoryId } of model.categories as { id: number }[]) {
      const category = catalog.categories.find((c) => c.id === categoryId);
      if (category) category.count = Number(category.count) + 1;
    }
  }
}
