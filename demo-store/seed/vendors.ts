/**
 * The demo marketplace: four vendors, each answered in the shape of the plugin the settings
 * name ("mvf_enabled": "1" Dokan, "2" WC Vendors, "3" WCFM). Every catalogue product belongs
 * to one of them (the catalogue's `productVendorIds`). Image addresses are root-relative;
 * the routes make them absolute for the host the client used.
 */
import { storeDate, type JsonRecord } from '../records';
import type { Seed } from './index';

export interface DemoVendor {
  id: number;
  login: string;
  firstName: string;
  lastName: string;
  shopName: string;
  slug: string;
  email: string;
  phone: string;
  city: string;
  description: string;
  /** Root-relative banner address, or false for a vendor without one. */
  banner: string | false;
  logo: string;
  rating: string;
  ratingCount: number;
  registeredDays: number;
}

export function seedVendors(): { vendors: DemoVendor[] } {
  const vendor = (id: number, fields: Omit<DemoVendor, 'id' | 'banner' | 'logo'>, hasBanner = true): DemoVendor => ({
    id,
    ...fields,
    banner: hasBanner ? `/images/vendors/banner-${id}.png` : false,
    logo: `/images/vendors/logo-${id}.png`,
  });
  return {
    vendors: [
      vendor(1, {
        login: 'harbourgoods', firstName: 'Amelia', lastName: 'Hart', shopName: 'Harbour Goods', slug: 'harbour-goods',
        email: 'amelia@harbourgoods.test', phone: '+44 23 9200 0101', city: 'Portsmouth',
        description: 'Everyday things, made to last.', rating: '4.60', ratingCount: 12, registeredDays: -200,
      }),
      vendor(2, {
        login: 'northloom', firstName: 'Tomas', lastName: 'Berg', shopName: 'North Loom', slug: 'north-loom',
        email: 'tomas@northloom.test', phone: '+44 23 9200 0102', city: 'Southampton',
        description: 'Woven, knitted and warm.', rating: '4.20', ratingCount: 7, registeredDays: -150,
      }),
      vendor(3, {
        login: 'greenfield', firstName: 'Priya', lastName: 'Nair', shopName: 'Greenfield Market', slug: 'greenfield-market',
        email: 'priya@greenfield.test', phone: '+44 23 9200 0103', city: 'Winchester',
        description: 'Fresh picks from the fields.', rating: '4.90', ratingCount: 21, registeredDays: -90,
      }),
      // A vendor without a banner (and, for WC Vendors, without a shop name).
      vendor(4, {
        login: 'oakandiron', firstName: 'Leo', lastName: 'Marsh', shopName: '', slug: 'oak-and-iron',
        email: 'leo@oakandiron.test', phone: '+44 23 9200 0104', city: 'Chichester',
        description: 'Tools and hardware.', rating: '3.80', ratingCount: 4, registeredDays: -30,
      }, false),
    ],
  };
}

function displayName(v: DemoVendor): string {
  return v.shopName !== '' ? v.shopName : `${v.firstName} ${v.lastName}`;
}

/** A Dokan store object (GET /dokan/v1/stores). */
export function dokanStoreRecord(v: DemoVendor): JsonRecord {
  return {
    id: v.id,
    store_name: v.shopName,
    first_name: v.firstName,
    last_name: v.lastName,
    email: v.email,
    social: { fb: '', youtube: '', twitter: '', linkedin: '', pinterest: '', instagram: '', flickr: '' },
    phone: v.phone,
    show_email: true,
    address: { street_1: '', street_2: '', city: v.city, zip: '', country: 'GB', state: '' },
    location: '',
    banner: v.banner,
    banner_id: 0,
    gravatar: v.logo,
    gravatar_id: 0,
    shop_url: `/store/${v.slug}/`,
    products_per_page: 10,
    show_more_product_tab: true,
    toc_enabled: false,
    store_toc: '',
    featured: true,
    rating: { rating: v.rating, count: v.ratingCount },
    enabled: true,
    registered: storeDate(v.registeredDays).replace('T', ' '),
    payment: { paypal: ['email'], bank: [] },
    trusteds: false,
    store_open_close: { enabled: false, time: [], open_notice: '', close_notice: '' },
    _links: {
      self: [{ href: `/wp-json/dokan/v1/stores/${v.id}` }],
      collection: [{ href: '/wp-json/dokan/v1/stores' }],
    },
  };
}

/** A WC Vendors vendor as the companion plugin lists it: the WordPress user with its shop meta. */
export function wcVendorRecord(v: DemoVendor): JsonRecord {
  return {
    ID: v.id,
    user_id: v.id,
    user_login: v.login,
    user_nicename: v.login,
    user_email: v.email,
    user_url: '',
    user_registered: storeDate(v.registeredDays).replace('T', ' '),
    display_name: displayName(v),
    first_name: v.firstName,
    last_name: v.lastName,
    banner: v.banner,
    meta: {
      pv_shop_name: v.shopName,
      pv_shop_slug: v.slug,
      pv_shop_description: v.description,
      pv_seller_info: '',
      _wcv_store_phone: v.phone,
      _wcv_store_city: v.city,
      _wcv_store_country: 'GB',
    },
  };
}

/** A WCFM store-vendor object (GET /wcfmmp/v1/store-vendors). */
export function wcfmVendorRecord(v: DemoVendor): JsonRecord {
  return {
    vendor_id: v.id,
    vendor_display_name: displayName(v),
    vendor_shop_name: displayName(v),
    formatted_display_name: `${displayName(v)} - ${v.firstName} ${v.lastName}`,
    store_hide_email: 'no',
    store_hide_phone: 'no',
    store_hide_address: 'no',
    store_hide_description: 'no',
    store_hide_policy: 'no',
    store_products_per_page: 10,
    vendor_email: v.email,
    vendor_address: v.city + ', United Kingdom',
    disable_vendor: 'no',
    is_store_offline: 'no',
    vendor_shop_logo: v.logo,
    vendor_banner_type: 'image',
    vendor_banner: v.banner === false ? '' : v.banner,
    mobile_banner: '',
    vendor_list_banner_type: 'image',
    vendor_list_banner: v.banner === false ? '' : v.banner,
    store_rating: v.rating,
    email_verified: true,
    vendor_additional_info: [],
    vendor_description: `<p>${v.description}</p>`,
    vendor_policies: { shipping_policy_heading: 'Shipping Policy', shipping_policy: '', refund_policy_heading: 'Refund Policy', refund_policy: '' },
  };
}

/** The vendor a catalogue product belongs to, by the catalogue's `productVendorIds`. */
export function vendorOfProduct(seed: Seed, productId: unknown): DemoVendor | undefined {
  const map = (seed.catalog as { productVendorIds?: unknown }).productVendorIds;
  let vendorId: unknown;
  if (map instanceof Map) vendorId = map.get(productId);
  else if (typeof map === 'object' && map !== null) vendorId = (map as Record<string, unknown>)[String(productId)];
  return seed.vendors.vendors.find((v) => v.id === vendorId);
}

/**
 * A product as the marketplace plugin in use extends it: Dokan adds "store" with the store's
 * "id" and "name", WCFM adds "store" with "vendor_id" and "vendor_display_name". WC Vendors
 * (and a store without a marketplace) leave the product as it is.
 */
export function withStore(product: JsonRecord, seed: Seed): JsonRecord {
  const v = vendorOfProduct(seed, product.id);
  if (!v) return product;
  switch (seed.settings.mvf_enabled) {
    case '1':
      return {
        ...product,
        store: {
          id: v.id,
          name: displayName(v),
          shop_name: v.slug,
          url: `/store/${v.slug}/`,
          address: { street_1: '', street_2: '', city: v.city, zip: '', country: 'GB', state: '' },
        },
      };
    case '3':
      return {
        ...product,
        store: {
          vendor_id: v.id,
          vendor_display_name: displayName(v),
          vendor_shop_name: displayName(v),
          formatted_display_name: `${displayName(v)} - ${v.firstName} ${v.lastName}`,
          vendor_shop_logo: v.logo,
          vendor_banner: v.banner === false ? '' : v.banner,
          vendor_address: v.city + ', United Kingdom',
          vendor_email: v.email,
        },
      };
    default:
      return product;
  }
}
