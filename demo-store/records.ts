/**
 * Record builders of the demo store. Each gives its record every key the WooCommerce REST
 * API v3 (or the WordPress REST API) documents, in the documented order, with the blanks a
 * real store sends; callers pass only what differs. A key the defaults do not know is kept
 * and comes after the documented ones (marketplace plugins add "store" that way).
 *
 * Addresses in stored records are root-relative ("/images/p101.png", "/wp-json/..."); the
 * routes make them absolute with `withOrigin` at answer time, so they point at whatever
 * host and port the client used to reach the store.
 */

export type JsonRecord = Record<string, unknown>;

/** The store's clock for seeded records: day 0 is 2026-01-05 09:00 (the store runs on UTC). */
const BASE_TIME = Date.UTC(2026, 0, 5, 9, 0, 0);

/** "YYYY-MM-DDTHH:MM:SS", `days` (may be fractional) after day 0. */
export function storeDate(days: number): string {
  return new Date(BASE_TIME + Math.round(days * 86400000)).toISOString().slice(0, 19);
}

/** Now, as the store writes its dates ("YYYY-MM-DDTHH:MM:SS", UTC). */
export function storeNow(): string {
  return new Date().toISOString().slice(0, 19);
}

/** Root-relative prefixes that `withOrigin` turns into absolute addresses. */
const ROOT_PATHS = ['/?', '/images/', '/wp-json/', '/product/', '/product-category/', '/product-tag/', '/demo-pages/', '/blog/', '/page/', '/author/', '/wp-content/', '/store/', '/track'];

function isRootPath(text: string): boolean {
  return ROOT_PATHS.some((prefix) => text.startsWith(prefix));
}

/**
 * A deep copy of `value` in which every root-relative address (a whole string, or an HTML
 * attribute such as src="/images/...") is prefixed with `origin`.
 */
export function withOrigin<T>(value: T, origin: string): T {
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') {
      if (isRootPath(item)) return origin + item;
      if (item.includes('="/')) {
        return item.replace(/(src|href)="(\/[^"]*)"/g, (whole, attr: string, path: string) => (isRootPath(path) ? `${attr}="${origin}${path}"` : whole));
      }
      return item;
    }
    if (Array.isArray(item)) return item.map(walk);
    if (item !== null && typeof item === 'object') {
      const copy: JsonRecord = {};
      for (const [key, inner] of Object.entries(item as JsonRecord)) copy[key] = walk(inner);
      return copy;
    }
    return item;
  };
  return walk(value) as T;
}

/** Defaults in documented order, then the caller's values (documented keys keep their place). */
function build(defaults: JsonRecord, fields: JsonRecord): JsonRecord {
  return Object.assign(defaults, fields);
}

/** WooCommerce `_links`: self and collection, plus any extra relation. */
function wcLinks(collection: string, id: number | string, extra: Record<string, string> = {}): JsonRecord {
  const links: JsonRecord = {
    self: [{ href: `/wp-json/wc/v3/${collection}/${id}` }],
    collection: [{ href: `/wp-json/wc/v3/${collection}` }],
  };
  for (const [rel, href] of Object.entries(extra)) links[rel] = [{ href }];
  return links;
}

// ---------------------------------------------------------------- money

/** A price text as WooCommerce stores it: two decimals. */
export function money(amount: number): string {
  return amount.toFixed(2);
}

/** One amount as WooCommerce's `wc_price` renders it, with the dollar sign as a reference. */
function amountHtml(amount: string): string {
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${amount}</bdi></span>`;
}

/** The product's "price_html": plain, struck-through regular with the sale price, or a range. */
export function priceHtml(price: { regular: string; sale?: string } | { min: string; max: string }): string {
  if ('min' in price) return price.min === price.max ? amountHtml(price.min) : `${amountHtml(price.min)} &ndash; ${amountHtml(price.max)}`;
  if (price.sale) return `<del aria-hidden="true">${amountHtml(price.regular)}</del> <ins>${amountHtml(price.sale)}</ins>`;
  return price.regular === '' ? '' : amountHtml(price.regular);
}

// ---------------------------------------------------------------- images

/** A WooCommerce image object (product gallery entry, category image). */
export function wcImage(id: number, src: string, name: string, days = 0): JsonRecord {
  return {
    id,
    date_created: storeDate(days),
    date_created_gmt: storeDate(days),
    date_modified: storeDate(days),
    date_modified_gmt: storeDate(days),
    src,
    name,
    alt: '',
  };
}

// ---------------------------------------------------------------- catalogue

export function productRecord(fields: JsonRecord & { id: number }): JsonRecord {
  const id = fields.id;
  const slug = typeof fields.slug === 'string' ? fields.slug : `product-${id}`;
  return build(
    {
      id,
      name: '',
      slug,
      permalink: `/product/${slug}/`,
      date_created: storeDate(0),
      date_created_gmt: storeDate(0),
      date_modified: storeDate(0),
      date_modified_gmt: storeDate(0),
      type: 'simple',
      status: 'publish',
      featured: false,
      catalog_visibility: 'visible',
      description: '',
      short_description: '',
      sku: '',
      price: '',
      regular_price: '',
      sale_price: '',
      date_on_sale_from: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      price_html: '',
      on_sale: false,
      purchasable: true,
      total_sales: 0,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      external_url: '',
      button_text: '',
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: false,
      stock_quantity: null,
      stock_status: 'instock',
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      sold_individually: false,
      weight: '',
      dimensions: { length: '', width: '', height: '' },
      shipping_required: true,
      shipping_taxable: true,
      shipping_class: '',
      shipping_class_id: 0,
      reviews_allowed: true,
      average_rating: '0.00',
      rating_count: 0,
      related_ids: [],
      upsell_ids: [],
      cross_sell_ids: [],
      parent_id: 0,
      purchase_note: '',
      categories: [],
      tags: [],
      images: [],
      attributes: [],
      default_attributes: [],
      variations: [],
      grouped_products: [],
      menu_order: 0,
      meta_data: [],
      _links: wcLinks('products', id),
    },
    fields,
  );
}

export function variationRecord(fields: JsonRecord & { id: number; parentId: number }): JsonRecord {
  const { parentId, ...rest } = fields;
  const id = fields.id;
  return build(
    {
      id,
      date_created: storeDate(0),
      date_created_gmt: storeDate(0),
      date_modified: storeDate(0),
      date_modified_gmt: storeDate(0),
      description: '',
      permalink: `/product/product-${parentId}/?variation_id=${id}`,
      sku: '',
      price: '',
      regular_price: '',
      sale_price: '',
      date_on_sale_from: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to: null,
      date_on_sale_to_gmt: null,
      on_sale: false,
      status: 'publish',
      purchasable: true,
      virtual: false,
      downloadable: false,
      downloads: [],
      download_limit: -1,
      download_expiry: -1,
      tax_status: 'taxable',
      tax_class: '',
      manage_stock: false,
      stock_quantity: null,
      stock_status: 'instock',
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      weight: '',
      dimensions: { length: '', width: '', height: '' },
      shipping_class: '',
      shipping_class_id: 0,
      image: null,
      attributes: [],
      menu_order: 0,
      meta_data: [],
      _links: wcLinks(`products/${parentId}/variations`, id, { up: `/wp-json/wc/v3/products/${parentId}` }),
    },
    rest,
  );
}

export function categoryRecord(fields: JsonRecord & { id: number }): JsonRecord {
  const id = fields.id;
  const links = wcLinks('products/categories', id);
  if (typeof fields.parent === 'number' && fields.parent !== 0) links.up = [{ href: `/wp-json/wc/v3/products/categories/${fields.parent}` }];
  return build(
    { id, name: '', slug: `category-${id}`, parent: 0, description: '', display: 'default', image: null, menu_order: 0, count: 0, _links: links },
    fields,
  );
}

/** Gravatar-style avatar addresses at the three sizes WordPress lists. */
export function avatarUrls(src: string): JsonRecord {
  return { '24': src, '48': src, '96': src };
}

export function reviewRecord(fields: JsonRecord & { id: number; product_id: number }): JsonRecord {
  const id = fields.id;
  return build(
    {
      id,
      date_created: storeDate(0),
      date_created_gmt: storeDate(0),
      product_id: fields.product_id,
      status: 'approved',
      reviewer: '',
      reviewer_email: '',
      review: '',
      rating: 0,
      verified: false,
      reviewer_avatar_urls: avatarUrls('/images/avatars/avatar-1.png'),
      _links: wcLinks('products/reviews', id, { up: `/wp-json/wc/v3/products/${fields.product_id}` }),
    },
    fields,
  );
}

export function attributeRecord(fields: JsonRecord & { id: number }): JsonRecord {
  const id = fields.id;
  return build(
    { id, name: '', slug: `pa_attribute-${id}`, type: 'select', order_by: 'menu_order', has_archives: false, _links: wcLinks('products/attributes', id) },
    fields,
  );
}

export function termRecord(fields: JsonRecord & { id: number; attributeId: number }): JsonRecord {
  const { attributeId, ...rest } = fields;
  const id = fields.id;
  return build(
    { id, name: '', slug: `term-${id}`, description: '', menu_order: 0, count: 0, _links: wcLinks(`products/attributes/${attributeId}/terms`, id) },
    rest,
  );
}

// ---------------------------------------------------------------- other store areas

export function couponRecord(fields: JsonRecord & { id: number; code: string }): JsonRecord {
  const id = fields.id;
  return build(
    {
      id,
      code: fields.code,
      amount: '0.00',
      date_created: storeDate(0),
      date_created_gmt: storeDate(0),
      date_modified: storeDate(0),
      date_modified_gmt: storeDate(0),
      discount_type: 'fixed_cart',
      description: '',
      date_expires: null,
      date_expires_gmt: null,
      usage_count: 0,
      individual_use: false,
      product_ids: [],
      excluded_product_ids: [],
      usage_limit: null,
      usage_limit_per_user: null,
      limit_usage_to_x_items: null,
      free_shipping: false,
      product_categories: [],
      excluded_product_categories: [],
      exclude_sale_items: false,
      minimum_amount: '0.00',
      maximum_amount: '0.00',
      email_restrictions: [],
      used_by: [],
      meta_data: [],
      _links: wcLinks('coupons', id),
    },
    fields,
  );
}

/** A billing address with every key WooCommerce lists, all "". */
export function billingAddress(fields: Record<string, string> = {}): Record<string, string> {
  return Object.assign(
    { first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: '', email: '', phone: '' },
    fields,
  );
}

/** A shipping address (no e-mail; phone as recent WooCommerce versions have it). */
export function shippingAddress(fields: Record<string, string> = {}): Record<string, string> {
  return Object.assign(
    { first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', state: '', postcode: '', country: '', phone: '' },
    fields,
  );
}

export function customerRecord(fields: JsonRecord & { id: number }): JsonRecord {
  const id = fields.id;
  return build(
    {
      id,
      date_created: storeDate(0),
      date_created_gmt: storeDate(0),
      date_modified: storeDate(0),
      date_modified_gmt: storeDate(0),
      email: '',
      first_name: '',
      last_name: '',
      role: 'customer',
      username: '',
      billing: billingAddress(),
      shipping: shippingAddress(),
      is_paying_customer: false,
      avatar_url: '/images/avatars/avatar-1.png',
      meta_data: [],
      _links: wcLinks('customers', id),
    },
    fields,
  );
}

export function orderRecord(fields: JsonRecord & { id: number }): JsonRecord {
  const id = fields.id;
  return build(
    {
      id,
      parent_id: 0,
      number: String(id),
      order_key: `wc_order_demo${id}`,
      created_via: 'rest-api',
      version: '8.9.1',
      status: 'pending',
      currency: 'USD',
      date_created: storeDate(0),
      date_created_gmt: storeDate(0),
      date_modified: storeDate(0),
      date_modified_gmt: storeDate(0),
      discount_total: '0.00',
      discount_tax: '0.00',
      shipping_total: '0.00',
      shipping_tax: '0.00',
      cart_tax: '0.00',
      total: '0.00',
      total_tax: '0.00',
      prices_include_tax: false,
      customer_id: 0,
      customer_ip_address: '',
      customer_user_agent: '',
      customer_note: '',
      billing: billingAddress(),
      shipping: shippingAddress(),
      payment_method: '',
      payment_method_title: '',
      transaction_id: '',
      date_paid: null,
      date_paid_gmt: null,
      date_completed: null,
      date_completed_gmt: null,
      cart_hash: '',
      meta_data: [],
      line_items: [],
      tax_lines: [],
      shipping_lines: [],
      fee_lines: [],
      coupon_lines: [],
      refunds: [],
      _links: wcLinks('orders', id),
    },
    fields,
  );
}

/** An order's meta entry: {"id", "key", "value"}. */
export function orderMeta(id: number, key: string, value: unknown): JsonRecord {
  return { id, key, value };
}

/** An order line item; "image" and "parent_name" as current stores add them to the documented keys. */
export function orderLineItem(fields: JsonRecord & { id: number }): JsonRecord {
  return build(
    {
      id: fields.id,
      name: '',
      product_id: 0,
      variation_id: 0,
      quantity: 1,
      tax_class: '',
      subtotal: '0.00',
      subtotal_tax: '0.00',
      total: '0.00',
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
      sku: '',
      price: 0,
      image: { id: '', src: '' },
      parent_name: null,
    },
    fields,
  );
}

/** A line item's meta entry, with the labels the store shows for it. */
export function lineItemMeta(id: number, key: string, value: string, displayKey = key, displayValue = value): JsonRecord {
  return { id, key, value, display_key: displayKey, display_value: displayValue };
}

export function orderShippingLine(fields: JsonRecord & { id: number }): JsonRecord {
  return build({ id: fields.id, method_title: '', method_id: '', instance_id: '', total: '0.00', total_tax: '0.00', taxes: [], meta_data: [] }, fields);
}

export function orderCouponLine(fields: JsonRecord & { id: number; code: string }): JsonRecord {
  return build({ id: fields.id, code: fields.code, discount: '0.00', discount_tax: '0.00', meta_data: [] }, fields);
}

export function orderTaxLine(fields: JsonRecord & { id: number }): JsonRecord {
  return build(
    { id: fields.id, rate_code: '', rate_id: 0, label: '', compound: false, tax_total: '0.00', shipping_tax_total: '0.00', rate_percent: 0, meta_data: [] },
    fields,
  );
}

export function zoneRecord(fields: JsonRecord & { id: number }): JsonRecord {
  const id = fields.id;
  return build({ id, name: '', order: 0, _links: wcLinks('shipping/zones', id) }, fields);
}

export function zoneLocationRecord(fields: JsonRecord & { zoneId: number; code: string }): JsonRecord {
  const { zoneId, ...rest } = fields;
  return build(
    {
      code: fields.code,
      type: 'country',
      _links: {
        collection: [{ href: `/wp-json/wc/v3/shipping/zones/${zoneId}/locations` }],
        describes: [{ href: `/wp-json/wc/v3/shipping/zones/${zoneId}` }],
      },
    },
    rest,
  );
}

export function zoneMethodRecord(fields: JsonRecord & { zoneId: number; instance_id: number }): JsonRecord {
  const { zoneId, ...rest } = fields;
  const id = fields.instance_id;
  return build(
    {
      instance_id: id,
      title: '',
      order: 0,
      enabled: true,
      method_id: 'flat_rate',
      method_title: '',
      method_description: '',
      settings: {},
      _links: {
        ...wcLinks(`shipping/zones/${zoneId}/methods`, id),
        describes: [{ href: `/wp-json/wc/v3/shipping/zones/${zoneId}` }],
      },
    },
    rest,
  );
}

export function paymentGatewayRecord(fields: JsonRecord & { id: string }): JsonRecord {
  const id = fields.id;
  return build(
    {
      id,
      title: '',
      description: '',
      order: 0,
      enabled: true,
      method_title: '',
      method_description: '',
      method_supports: ['products'],
      settings: {},
      _links: wcLinks('payment_gateways', id),
    },
    fields,
  );
}

// ---------------------------------------------------------------- WordPress content

function wpLinks(collection: string, id: number, extra: Record<string, unknown> = {}): JsonRecord {
  return {
    self: [{ href: `/wp-json/wp/v2/${collection}/${id}` }],
    collection: [{ href: `/wp-json/wp/v2/${collection}` }],
    about: [{ href: `/wp-json/wp/v2/types/${collection === 'media' ? 'attachment' : collection.replace(/s$/, '')}` }],
    ...extra,
  };
}

function rendered(text: string, isProtected?: boolean): JsonRecord {
  return isProtected === undefined ? { rendered: text } : { rendered: text, protected: isProtected };
}

export interface WpPostFields {
  id: number;
  days: number;
  slug: string;
  title: string;
  content: string;
  excerpt?: string;
  author?: number;
  featuredMedia?: number;
  sticky?: boolean;
  categories?: number[];
  tags?: number[];
}

export function wpPostRecord(fields: WpPostFields): JsonRecord {
  const { id, days, slug } = fields;
  const links = wpLinks('posts', id, {
    author: [{ embeddable: true, href: `/wp-json/wp/v2/users/${fields.author ?? 1}` }],
    replies: [{ embeddable: true, href: `/wp-json/wp/v2/comments?post=${id}` }],
    'version-history': [{ count: 0, href: `/wp-json/wp/v2/posts/${id}/revisions` }],
  });
  if (fields.featuredMedia) links['wp:featuredmedia'] = [{ embeddable: true, href: `/wp-json/wp/v2/media/${fields.featuredMedia}` }];
  links['wp:attachment'] = [{ href: `/wp-json/wp/v2/media?parent=${id}` }];
  links['wp:term'] = [
    { taxonomy: 'category', embeddable: true, href: `/wp-json/wp/v2/categories?post=${id}` },
    { taxonomy: 'post_tag', embeddable: true, href: `/wp-json/wp/v2/tags?post=${id}` },
  ];
  links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
  return {
    id,
    date: storeDate(days),
    date_gmt: storeDate(days),
    guid: rendered(`/?p=${id}`),
    modified: storeDate(days),
    modified_gmt: storeDate(days),
    slug,
    status: 'publish',
    type: 'post',
    link: `/blog/${slug}/`,
    title: rendered(fields.title),
    content: rendered(fields.content, false),
    excerpt: rendered(fields.excerpt ?? '', false),
    author: fields.author ?? 1,
    featured_media: fields.featuredMedia ?? 0,
    comment_status: 'open',
    ping_status: 'open',
    sticky: fields.sticky ?? false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: fields.categories ?? [1],
    tags: fields.tags ?? [],
    _links: links,
  };
}

export interface WpPageFields {
  id: number;
  days: number;
  slug: string;
  title: string;
  content: string;
  excerpt?: string;
}

export function wpPageRecord(fields: WpPageFields): JsonRecord {
  const { id, days, slug } = fields;
  return {
    id,
    date: storeDate(days),
    date_gmt: storeDate(days),
    guid: rendered(`/?page_id=${id}`),
    modified: storeDate(days),
    modified_gmt: storeDate(days),
    slug,
    status: 'publish',
    type: 'page',
    link: `/page/${slug}/`,
    title: rendered(fields.title),
    content: rendered(fields.content, false),
    excerpt: rendered(fields.excerpt ?? '', false),
    author: 1,
    featured_media: 0,
    parent: 0,
    menu_order: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: { footnotes: '' },
    _links: wpLinks('pages', id, {
      author: [{ embeddable: true, href: '/wp-json/wp/v2/users/1' }],
      replies: [{ embeddable: true, href: `/wp-json/wp/v2/comments?post=${id}` }],
    }),
  };
}

export interface WpMediaFields {
  id: number;
  days: number;
  slug: string;
  title: string;
  /** Root-relative address of the full-size PNG under /images/. */
  file: string;
  width?: number;
  height?: number;
  post?: number | null;
  alt?: string;
}

export function wpMediaRecord(fields: WpMediaFields): JsonRecord {
  const { id, days, slug, file } = fields;
  const width = fields.width ?? 300;
  const height = fields.height ?? 300;
  const name = file.split('/').pop() ?? file;
  const size = (w: number, h: number) => ({ file: name, width: w, height: h, mime_type: 'image/png', source_url: file });
  return {
    id,
    date: storeDate(days),
    date_gmt: storeDate(days),
    guid: rendered(file),
    modified: storeDate(days),
    modified_gmt: storeDate(days),
    slug,
    status: 'inherit',
    type: 'attachment',
    link: `/blog/${slug}/`,
    title: rendered(fields.title),
    author: 1,
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    description: rendered(`<p class="attachment"><a href="${file}"><img width="${width}" height="${height}" src="${file}" class="attachment-medium size-medium" alt="" /></a></p>\n`),
    caption: rendered(''),
    alt_text: fields.alt ?? '',
    media_type: 'image',
    mime_type: 'image/png',
    media_details: {
      width,
      height,
      file: `2026/01/${name}`,
      filesize: 0,
      sizes: {
        thumbnail: size(150, 150),
        medium: size(width, height),
        full: size(width, height),
      },
      image_meta: { aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: '', focal_length: '0', iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [] },
    },
    post: fields.post ?? null,
    source_url: file,
    _links: wpLinks('media', id, { author: [{ embeddable: true, href: '/wp-json/wp/v2/users/1' }] }),
  };
}

export function wpCategoryRecord(fields: { id: number; name: string; slug: string; description?: string; parent?: number; count?: number }): JsonRecord {
  return {
    id: fields.id,
    count: fields.count ?? 0,
    description: fields.description ?? '',
    link: `/blog/category/${fields.slug}/`,
    name: fields.name,
    slug: fields.slug,
    taxonomy: 'category',
    parent: fields.parent ?? 0,
    meta: [],
    _links: {
      self: [{ href: `/wp-json/wp/v2/categories/${fields.id}` }],
      collection: [{ href: '/wp-json/wp/v2/categories' }],
      about: [{ href: '/wp-json/wp/v2/taxonomies/category' }],
      'wp:post_type': [{ href: `/wp-json/wp/v2/posts?categories=${fields.id}` }],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
}
