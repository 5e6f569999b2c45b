/**
 * The demo store's catalogue: products, variations, categories, reviews, attributes and
 * terms as WooCommerce records. Ids are stable; tests rely on these:
 *
 * Products (41 published, 1 draft, 1 in the trash)
 * - 101 Classic Cotton T-Shirt: simple, featured, $20.00, 3 images, 2 reviews (4.50 of 2),
 *       related 102, 103, 110, 104
 * - 102 Slim Fit Chinos: simple on sale ($45.00 → $36.00)
 * - 103 Oxford Shirt: simple, managed stock 3
 * - 104 Linen Summer Dress: simple on sale ($65.00 → $49.99), featured
 * - 105 Wool Cardigan: simple, out of stock (managed, 0)
 * - 106 Leather Wallet: simple $35.00
 * - 107 Knitted Beanie: simple, on backorder
 * - 108 Limited Edition Watch: simple, sold individually, managed stock 2, featured
 * - 110 Everyday Hoodie: variable, Color (Red, Blue, Green) × Size (S, M, L, XL) = 12
 *       variations 2001-2012 (2004 Red/XL out of stock, 2003 stock 2, Blue S-L on sale),
 *       default Blue/M, Material not a variation attribute, a "Gift wrap" add-on
 * - 111 Pleated Skirt: variable, Size only (2013-2015)
 * - 112 Leather Belt: variable, Color × Size where 2019 is Black in any size (2019-2022)
 * - 113 Embroidered Abaya: variable, custom attribute "اللون" with options "أحمر", "أزرق",
 *       "Black" (2016-2018)
 * - 114 Ceramic Mug: variable, Color White/Black (2023-2024); also a child of 120
 * - 120 Kitchen Starter Set: grouped, children 121, 122, 123, 114
 * - 121 Chef&#8217;s Knife: simple, stock 5 (name and description hold HTML character references)
 * - 125 Scented Candle: simple with add-ons: checkbox, select (required), radio button,
 *       images (required, option pictures are media 501-504)
 * - 126 Framed Print: simple with add-ons: custom_text (any_text, only_numbers,
 *       only_letters required, only_letters_numbers), custom_textarea, custom_price,
 *       input_multiplier
 * - 127 Velvet Throw Pillow: price $30.00 above its regular price $25.00
 * - 128 Woven Basket: no images
 * - 130 Wireless Headphones: on sale, featured, the top seller (total_sales 420)
 * - 132 Vinyl Record Player: out of stock
 * - 137 Home Gardening Basics (e-book): virtual and downloadable
 * - 140 Partner Smart Watch: external, external_url "/demo-pages/partner-offer" on this
 *       store, button "Buy from partner"
 * - 146 Gift Card: virtual and the oldest product; 137 is the newest (by date_created)
 * - 147 Holiday Gift Box: grouped, children 108, 125, 145
 * - 149 Discontinued Mug: status "trash"; 150 Autumn Collection Preview: status "draft"
 *
 * Categories: 15 Uncategorized (empty, no image); 16 Clothing > 17 Men, 18 Women,
 * 19 Accessories; 20 Home &amp; Garden > 21 Kitchen, 22 Decor; 23 Electronics > 24 Audio,
 * 25 Phones &amp; Tablets; 26 Books; 27 Sports &amp; Outdoors > 28 Fitness;
 * 29 Toys &amp; Games; 30 Gifts (no image).
 * Attributes: 1 Color (pa_color, terms 41-46), 2 Size (pa_size, 51-54), 3 Material
 * (pa_material, 61-64).
 * Vendors: `productVendorIds` gives every product a vendor 1-4.
 */
import {
  attributeRecord,
  categoryRecord,
  money,
  priceHtml,
  productRecord,
  reviewRecord,
  storeDate,
  termRecord,
  variationRecord,
  wcImage,
  avatarUrls,
  type JsonRecord,
} from '../records';
import { ATTRIBUTE_SPECS, CATEGORY_SPECS, PRODUCT_SPECS, REVIEW_SPECS, TAGS, type ProductSpec, type VariationSpec } from './catalogData';

export interface Catalog {
  products: JsonRecord[];
  /** Variations by their product's id, in menu order. */
  variations: Record<number, JsonRecord[]>;
  categories: JsonRecord[];
  reviews: JsonRecord[];
  attributes: JsonRecord[];
  /** Terms by their attribute's id. */
  terms: Record<number, JsonRecord[]>;
  /** Product id → vendor id (1-4). */
  productVendorIds: Record<number, number>;
}

const categoryById = new Map(CATEGORY_SPECS.map((c) => [c.id, c]));
const attributeById = new Map(ATTRIBUTE_SPECS.map((a) => [a.id, a]));

function productImages(def: ProductSpec): JsonRecord[] {
  const count = def.images ?? 1;
  const images: JsonRecord[] = [];
  for (let i = 1; i <= count; i += 1) {
    const file = i === 1 ? `p${def.id}.png` : `p${def.id}-${i}.png`;
    images.push(wcImage(def.id * 10 + i, `/images/products/${file}`, i === 1 ? def.slug : `${def.slug}-${i}`, def.days));
  }
  return images;
}

function attributeName(attribute: number | string): string {
  return typeof attribute === 'number' ? (attributeById.get(attribute)?.name ?? '') : attribute;
}

/** Stock keys of a product or variation from its managed count and status. */
function stockFields(stock: number | undefined, status: string | undefined): JsonRecord {
  const stockStatus = status ?? (stock === 0 ? 'outofstock' : 'instock');
  const backorders = stockStatus === 'onbackorder' ? 'notify' : 'no';
  return {
    manage_stock: stock !== undefined,
    stock_quantity: stock ?? null,
    stock_status: stockStatus,
    backorders,
    backorders_allowed: backorders !== 'no',
    backordered: stockStatus === 'onbackorder' && stock !== undefined && stock <= 0,
  };
}

function priceFields(regular: number, sale?: number, price?: number): JsonRecord {
  const active = price ?? sale ?? regular;
  return {
    price: money(active),
    regular_price: money(regular),
    sale_price: sale === undefined ? '' : money(sale),
    price_html: sale === undefined ? priceHtml({ regular: money(active) }) : priceHtml({ regular: money(regular), sale: money(sale) }),
    on_sale: sale !== undefined && sale < regular,
  };
}

function makeVariation(product: ProductSpec, def: VariationSpec, id: number, order: number): JsonRecord {
  const attributes = (product.attributes ?? [])
    .filter((a) => a.variation && def.options[attributeName(a.attribute)] !== undefined)
    .map((a) => ({ id: typeof a.attribute === 'number' ? a.attribute : 0, name: attributeName(a.attribute), option: def.options[attributeName(a.attribute)] }));
  const image = def.image ? `/images/products/p${product.id}-${def.image}.png` : `/images/products/p${product.id}.png`;
  const { price, regular_price, sale_price, on_sale } = priceFields(def.regular, def.sale);
  return variationRecord({
    id,
    parentId: product.id,
    date_created: storeDate(product.days),
    date_created_gmt: storeDate(product.days),
    date_modified: storeDate(product.days + 1),
    date_modified_gmt: storeDate(product.days + 1),
    description: '',
    permalink: `/product/${product.slug}/?${attributes.map((a) => `attribute_${a.id ? attributeById.get(a.id)?.slug : encodeURIComponent(a.name)}=${encodeURIComponent(a.option)}`).join('&')}`,
    sku: def.sku ?? `${product.sku}-${order + 1}`,
    price,
    regular_price,
    sale_price,
    on_sale,
    ...stockFields(def.stock, def.stockStatus),
    image: wcImage(id, image, `${product.slug}-${order + 1}`, product.days),
    attributes,
    menu_order: order,
  });
}

function rangeHtml(prices: number[]): string {
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  return priceHtml({ min: money(min), max: money(max) });
}

function addonsMeta(def: ProductSpec): JsonRecord[] {
  return def.addons ? [{ id: def.id * 100 + 1, key: '_product_addons', value: def.addons }] : [];
}

/** The catalogue; `extra` products (a test's own) join the seeded ones after them. */
export function seedCatalog(extra: readonly ProductSpec[] = []): Catalog {
  const specs = [...PRODUCT_SPECS, ...extra];
  let nextVariationId = 2001;
  const variations: Record<number, JsonRecord[]> = {};
  const simplePrice = new Map<number, number>();
  for (const def of specs) if (def.regular !== undefined) simplePrice.set(def.id, def.price ?? def.sale ?? def.regular);

  // Variations first: a variable product takes its prices from them.
  for (const def of specs) {
    if (def.type !== 'variable') continue;
    variations[def.id] = (def.variations ?? []).map((v, i) => makeVariation(def, v, nextVariationId++, i));
    const active = (def.variations ?? []).map((v) => v.sale ?? v.regular);
    simplePrice.set(def.id, Math.min(...active));
  }

  const reviewsByProduct = new Map<number, number[]>();
  for (const r of REVIEW_SPECS) reviewsByProduct.set(r.product, [...(reviewsByProduct.get(r.product) ?? []), r.rating]);

  const products = specs.map((def) => {
    const type = def.type ?? 'simple';
    const ratings = reviewsByProduct.get(def.id) ?? [];
    const fields: JsonRecord = {
      id: def.id,
      name: def.name,
      slug: def.slug,
      permalink: `/product/${def.slug}/`,
      date_created: storeDate(def.days),
      date_created_gmt: storeDate(def.days),
      date_modified: storeDate(def.days + 2),
      date_modified_gmt: storeDate(def.days + 2),
      type,
      status: def.status ?? 'publish',
      featured: def.featured ?? false,
      description: def.description,
      short_description: def.short,
      sku: def.sku,
      total_sales: def.sales,
      virtual: def.virtual ?? false,
      downloadable: def.downloadable ?? false,
      ...stockFields(def.stock, def.stockStatus),
      sold_individually: def.soldIndividually ?? false,
      weight: def.weight ?? '',
      shipping_required: !(def.virtual ?? false) && type !== 'external',
      average_rating: ratings.length ? (ratings.reduce((a, b) => a + b, 0) / ratings.length).toFixed(2) : '0.00',
      rating_count: ratings.length,
      categories: def.categories.map((id) => {
        const category = categoryById.get(id);
        return { id, name: category?.name ?? '', slug: category?.slug ?? '' };
      }),
      tags: (def.tags ?? []).map((key) => ({ id: TAGS[key].id, name: TAGS[key].name, slug: key })),
      images: productImages(def),
      attributes: (def.attributes ?? []).map((a, position) => ({
        id: typeof a.attribute === 'number' ? a.attribute : 0,
        name: attributeName(a.attribute),
        position,
        visible: a.visible ?? true,
        variation: a.variation,
        options: a.options,
      })),
      default_attributes: Object.entries(def.defaults ?? {}).map(([name, option]) => {
        // As a real store sends them: a taxonomy attribute's default is its term's slug.
        const taxonomy = ATTRIBUTE_SPECS.find((a) => a.name === name);
        return { id: taxonomy?.id ?? 0, name, option: taxonomy?.terms.find((t) => t.name === option)?.slug ?? option };
      }),
      meta_data: addonsMeta(def),
    };
    if (type === 'simple' || type === 'external') {
      Object.assign(fields, priceFields(def.regular ?? 0, def.sale, def.price));
    }
    if (type === 'external') {
      Object.assign(fields, { purchasable: false, external_url: def.external?.url ?? '', button_text: def.external?.button ?? 'Buy product' });
    }
    if (type === 'variable') {
      const variationSpecs = def.variations ?? [];
      const active = variationSpecs.map((v) => v.sale ?? v.regular);
      // As WooCommerce keeps it, only the variations hold regular and sale prices.
      Object.assign(fields, {
        price: money(Math.min(...active)),
        regular_price: '',
        sale_price: '',
        price_html: rangeHtml(active),
        on_sale: variationSpecs.some((v) => v.sale !== undefined),
        variations: variations[def.id].map((v) => v.id),
      });
      // A variable product is in stock while any of its variations is.
      const statuses = variations[def.id].map((v) => v.stock_status);
      if (!statuses.includes('instock')) fields.stock_status = statuses.includes('onbackorder') ? 'onbackorder' : 'outofstock';
    }
    if (type === 'grouped') {
      const children = (def.grouped ?? []).map((id) => simplePrice.get(id) ?? 0);
      Object.assign(fields, { price: money(Math.min(...children)), price_html: rangeHtml(children), grouped_products: def.grouped ?? [] });
    }
    if (def.downloadable) {
      fields.downloads = [{ id: `dl-${def.id}`, name: `${def.name}.pdf`, file: `/wp-content/uploads/woocommerce_uploads/${def.slug}.pdf` }];
      fields.download_limit = 5;
      fields.download_expiry = 365;
    }
    return productRecord(fields as JsonRecord & { id: number });
  });

  // Related products: the owner's choice, else the first four others sharing a category.
  const published = products.filter((p) => p.status === 'publish');
  for (const product of products) {
    const def = specs.find((s) => s.id === product.id)!;
    if (def.related) {
      product.related_ids = def.related;
      continue;
    }
    const mine = new Set(def.categories);
    product.related_ids = published
      .filter((p) => p.id !== product.id && (p.categories as { id: number }[]).some((c) => mine.has(c.id)))
      .slice(0, 4)
      .map((p) => p.id);
  }

  const categories = CATEGORY_SPECS.map((def) =>
    categoryRecord({
      id: def.id,
      name: def.name,
      slug: def.slug,
      parent: def.parent,
      description: def.description,
      image: def.image === false ? null : wcImage(900 + def.id, `/images/categories/c${def.id}.png`, def.slug),
      menu_order: def.menuOrder ?? 0,
      count: published.filter((p) => (p.categories as { id: number }[]).some((c) => c.id === def.id)).length,
    }),
  );

  const reviews = REVIEW_SPECS.map((def, i) =>
    reviewRecord({
      id: 301 + i,
      date_created: storeDate(def.days),
      date_created_gmt: storeDate(def.days),
      product_id: def.product,
      reviewer: def.reviewer,
      reviewer_email: def.email,
      review: `<p>${def.text}</p>\n`,
      rating: def.rating,
      verified: def.verified ?? false,
      reviewer_avatar_urls: avatarUrls(`/images/avatars/avatar-${def.avatar}.png`),
    }),
  );

  const attributes = ATTRIBUTE_SPECS.map((def) => attributeRecord({ id: def.id, name: def.name, slug: def.slug }));
  const terms: Record<number, JsonRecord[]> = {};
  for (const def of ATTRIBUTE_SPECS) {
    terms[def.id] = def.terms.map((term, order) =>
      termRecord({
        id: term.id,
        attributeId: def.id,
        name: term.name,
        slug: term.slug,
        menu_order: order,
        count: published.filter((p) => (p.attributes as { id: number; options: string[] }[]).some((a) => a.id === def.id && a.options.includes(term.name))).length,
      }),
    );
  }

  const productVendorIds: Record<number, number> = {};
  products.forEach((p, i) => {
    productVendorIds[p.id as number] = (i % 4) + 1;
  });

  return { products, variations, categories, reviews, attributes, terms, productVendorIds };
}
