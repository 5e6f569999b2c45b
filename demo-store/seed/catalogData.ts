/**
 * The demo store's catalogue as the shop owner entered it. seed/catalog.ts turns these
 * tables into full WooCommerce records (prices, price_html, counts, ratings, links).
 */

export interface CategorySpec {
  /**
   * Products list this id in their categories, and the category's picture gets id 900 + id, so
   * Clothing (16) has image 916. Keep ids unique: the lookup map in seed/catalog.ts keeps only the
   * last entry for a repeated id.
   */
  id: number;
  /**
   * HTML text, with the ampersand already written as a character reference. It is copied unchanged
   * into the category record and into the categories of every product that lists it.
   */
  name: string;
  slug: string;
  /**
   * 0 for a top-level category, otherwise the id of another entry. Product counts do not roll up
   * through it: a category counts only the products that list its own id.
   */
  parent: number;
  description: string;
  /** false: the category has no image (the store answers "image": null). */
  image?: boolean;
  /**
   * Falls back to 0. No entry below sets it, so all the seeded categories share the same menu
   * order and keep the order of the array.
   */
  menuOrder?: number;
}

/**
 * A product that lists an id not found here still builds, but its category entry gets an empty
 * name and slug. Counts take published products only: Clothing comes to 12 with the seeded
 * products, because the draft 150 lists it too but is skipped. No seeded product lists 15, which
 * keeps it empty.
 */
export const CATEGORY_SPECS: CategorySpec[] = [
  { id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0, description: '', image: false },
  { id: 16, name: 'Clothing', slug: 'clothing', parent: 0, description: 'Everyday clothing for every season.' },
  { id: 17, name: 'Men', slug: 'men', parent: 16, description: 'Shirts, trousers and layers for men.' },
  { id: 18, name: 'Women', slug: 'women', parent: 16, description: 'Dresses, skirts and knitwear.' },
  { id: 19, name: 'Accessories', slug: 'accessories', parent: 16, description: 'Belts, wallets, hats and watches.' },
  { id: 20, name: 'Home &amp; Garden', slug: 'home-garden', parent: 0, description: 'Things that make a house a home.' },
  { id: 21, name: 'Kitchen', slug: 'kitchen', parent: 20, description: 'Tools for cooks.' },
  { id: 22, name: 'Decor', slug: 'decor', parent: 20, description: 'Candles, prints and cushions.' },
  { id: 23, name: 'Electronics', slug: 'electronics', parent: 0, description: 'Gadgets and sound.' },
  { id: 24, name: 'Audio', slug: 'audio', parent: 23, description: 'Headphones, speakers and turntables.' },
  { id: 25, name: 'Phones &amp; Tablets', slug: 'phones-tablets', parent: 23, description: 'Stands, sleeves and watches.' },
  { id: 26, name: 'Books', slug: 'books', parent: 0, description: 'Printed and digital books.' },
  { id: 27, name: 'Sports &amp; Outdoors', slug: 'sports-outdoors', parent: 0, description: 'Gear for getting outside.' },
  { id: 28, name: 'Fitness', slug: 'fitness', parent: 27, description: 'Mats, weights and bottles.' },
  { id: 29, name: 'Toys &amp; Games', slug: 'toys-games', parent: 0, description: 'For the young and the young at heart.' },
  { id: 30, name: 'Gifts', slug: 'gifts', parent: 0, description: 'Gift cards and gift boxes.', image: false },
];

/**
 * Products refer to a term by its name, not by its id or slug, so renaming a term means changing
 * the same text in product options, variation options and defaults.
 */
export interface TermSpec {
  id: number;
  /**
   * Compared exactly, including case, with a product's options when the term's product count is
   * worked out.
   */
  name: string;
  /**
   * Sent only where a product names its default choice: the hoodie's Blue and M go out as "blue"
   * and "m", while its variations carry the names "Blue" and "M".
   */
  slug: string;
}

export interface AttributeSpec {
  /**
   * Must not be 0. That id marks a custom attribute in the built records, and the variation link
   * uses it to choose between this slug and the encoded attribute name.
   */
  id: number;
  /**
   * The key under which variations and defaults store their choice, so it must match those keys
   * exactly.
   */
  name: string;
  /**
   * Becomes the query key in a variation's link: the first hoodie variation ends in
   * "?attribute_pa_color=Red&attribute_pa_size=S".
   */
  slug: string;
  /**
   * The array order becomes each term's menu order, counted from 0, which is why sizes run S, M,
   * L, XL instead of alphabetically.
   */
  terms: TermSpec[];
}

/**
 * A term's count needs both the attribute id and the term name to match on a published product.
 * With the seeded products, Black under Color counts 2 (112 and 114); the abaya also offers
 * "Black", but through a custom attribute with id 0, so it is not counted. Attributes that do not
 * drive variations count as well: Cotton has 2, from 101 and 110.
 */
export const ATTRIBUTE_SPECS: AttributeSpec[] = [
  {
    id: 1,
    name: 'Color',
    slug: 'pa_color',
    terms: [
      { id: 41, name: 'Red', slug: 'red' },
      { id: 42, name: 'Blue', slug: 'blue' },
      { id: 43, name: 'Green', slug: 'green' },
      { id: 44, name: 'Black', slug: 'black' },
      { id: 45, name: 'Brown', slug: 'brown' },
      { id: 46, name: 'White', slug: 'white' },
    ],
  },
  {
    id: 2,
    name: 'Size',
    slug: 'pa_size',
    terms: [
      { id: 51, name: 'S', slug: 's' },
      { id: 52, name: 'M', slug: 'm' },
      { id: 53, name: 'L', slug: 'l' },
      { id: 54, name: 'XL', slug: 'xl' },
    ],
  },
  {
    id: 3,
    name: 'Material',
    slug: 'pa_material',
    terms: [
      { id: 61, name: 'Cotton', slug: 'cotton' },
      { id: 62, name: 'Wool', slug: 'wool' },
      { id: 63, name: 'Leather', slug: 'leather' },
      { id: 64, name: 'Steel', slug: 'steel' },
    ],
  },
];

/**
 * The key doubles as the tag's slug and is what products list in their tags. The type accepts any
 * string as a key, yet building a product reads the id straight from the entry, so a key that is
 * not here throws and stops the whole catalogue from being built.
 */
export const TAGS: Record<string, { id: number; name: string }> = {
  bestseller: { id: 71, name: 'Bestseller' },
  new: { id: 72, name: 'New arrival' },
  organic: { id: 73, name: 'Organic' },
  handmade: { id: 74, name: 'Handmade' },
  gift: { id: 75, name: 'Gift idea' },
};

/** A product attribute: a global one by its attribute id, or a custom one (id 0) by name. */
export interface ProductAttributeSpec {
  /**
   * The JavaScript type decides the kind: a number is looked up in ATTRIBUTE_SPECS for its name,
   * while a string is itself the name and gives id 0. A number with no matching entry yields an
   * empty name.
   */
  attribute: number | string;
  /**
   * For a global attribute these must be term names spelled as in ATTRIBUTE_SPECS, or the terms'
   * product counts will not include this product.
   */
  options: string[];
  /**
   * Only attributes with true here are copied into the variation records and their links. The
   * hoodie's Material is false, so it is shown on the product but is not something the shopper
   * chooses.
   */
  variation: boolean;
  /**
   * Counts as true when left out, as it is in every product below.
   */
  visible?: boolean;
}

/**
 * A variation has no id of its own here. Ids are handed out from 2001 in the order of
 * PRODUCT_SPECS and then of each product's list: the hoodie takes 2001-2012, the skirt 2013-2015,
 * the abaya 2016-2018, the belt 2019-2022 and the mug 2023-2024. Adding a variation anywhere but
 * at the very end shifts the ids after it, and tests rely on them.
 */
export interface VariationSpec {
  /** Attribute name → option; an attribute left out means "any option". */
  options: Record<string, string>;
  /**
   * With sale, it sets the active price, and the lowest and highest active prices form the
   * parent's range. The hoodie runs from 39 (Blue S to L on sale) to 55 (Green XL).
   */
  regular: number;
  /**
   * Replaces regular as the active price whenever it is set. The variation counts as on sale only
   * if this is below regular, but the parent counts as on sale as soon as one variation sets it.
   */
  sale?: number;
  /**
   * Leaving it out means stock is not managed and the quantity is null. A 0 without a stockStatus
   * gives out of stock; any other count gives in stock.
   */
  stock?: number;
  /**
   * Wins over the status worked out from stock. Red/XL uses it to be out of stock without a
   * managed count.
   */
  stockStatus?: 'instock' | 'outofstock' | 'onbackorder';
  /** Image file suffix under /images/products/ (p<id>-<suffix>.png). */
  image?: string;
  /**
   * Defaults to the product's SKU plus the position counted from 1, so the hoodie's third
   * variation becomes HD-110-3.
   */
  sku?: string;
}

/**
 * Which price fields matter depends on type. Simple and external products read regular, sale and
 * price; variable ones take their prices from variations, and grouped ones from the products they
 * list. The type does not enforce this, so a price set directly on a variable or grouped product
 * does not reach its own displayed price.
 */
export interface ProductSpec {
  /**
   * Other ids are derived from it. Gallery picture i gets id * 10 + i, so 101 has images 1011 to
   * 1013, and an eleventh picture would take the first image id of 102. The add-on metadata gets
   * id * 100 + 1, which is 11001 for the hoodie.
   */
  id: number;
  name: string;
  /**
   * Builds the product link, the picture names, the variation links and the path of a downloadable
   * PDF, so changing it changes all of them.
   */
  slug: string;
  /**
   * Absent means simple. External products are marked as not purchasable and as needing no
   * shipping.
   */
  type?: 'simple' | 'variable' | 'grouped' | 'external';
  /**
   * Absent means publish. Drafts and trashed products still get a full record and a vendor, but
   * they are left out of category and term counts and of the automatic related products.
   */
  status?: 'publish' | 'draft' | 'trash';
  /**
   * List the parent category as well as the child, as with [16, 17] for men's shirts, because
   * counts look only at the ids given here. Sharing any one of them also makes two products
   * related.
   */
  categories: number[];
  /**
   * Keys of TAGS, not tag names or ids.
   */
  tags?: string[];
  /** Days after the store's day 0 on which the product was created. */
  days: number;
  /**
   * Needed on any simple or external product that should have a price: without it the product's
   * price is 0, and it also counts as 0 inside a grouped product.
   */
  regular?: number;
  /**
   * Becomes the active price unless price is set. The product is flagged as on sale only when this
   * is lower than regular; left out, the record's sale price is an empty string.
   */
  sale?: number;
  /** A price other than regular and sale (a pricing plugin that charges more than the list price). */
  price?: number;
  featured?: boolean;
  /** Managed stock count. */
  stock?: number;
  /**
   * Wins over the status derived from stock. The beanie has stock 0 and would be out of stock, but
   * "onbackorder" makes it orderable with backorders set to "notify" and marks it as backordered.
   * On a variable product the result is replaced when none of its variations is in stock.
   */
  stockStatus?: 'instock' | 'outofstock' | 'onbackorder';
  soldIndividually?: boolean;
  sales: number;
  short: string;
  /**
   * HTML, like the short text, and copied into the record unchanged, so special characters must
   * already be written as character references where HTML needs them.
   */
  description: string;
  /** Number of gallery images (p<id>.png, p<id>-2.png ...); default 1, 0 for none. */
  images?: number;
  /**
   * Used exactly as given, in this order. Left out, the product gets the first four other
   * published products that share a category: 102 gets 101, 103, 110 and 104. An empty array still
   * counts as a choice and gives no related products.
   */
  related?: number[];
  /**
   * The array order becomes each attribute's position, counted from 0.
   */
  attributes?: ProductAttributeSpec[];
  /**
   * Attribute name to option name. For a global attribute the option is turned into its term's
   * slug; for a custom one, or an option with no matching term, the text goes out as written.
   */
  defaults?: Record<string, string>;
  /**
   * The order sets ids, menu order and default SKUs. A variable product needs at least one entry,
   * because its price is the minimum over this list and the minimum of nothing is Infinity.
   */
  variations?: VariationSpec[];
  /**
   * Ids of the child products, at least one. The price range comes from their active prices, a
   * variable child counting with its cheapest variation: set 120 has 49, 19, 39 and 12, so it runs
   * from 12 to 49. A child without a known price counts as 0.
   */
  grouped?: number[];
  /**
   * Read only for external products. Without it the link is empty and the button says "Buy
   * product".
   */
  external?: { url: string; button: string };
  /**
   * Also switches off the need for shipping.
   */
  virtual?: boolean;
  /**
   * Adds a single PDF download named after the product, with a limit of 5 downloads and an expiry
   * of 365. It does not imply virtual: an e-book must set both, or it will still ask for shipping.
   */
  downloadable?: boolean;
  weight?: string;
  /**
   * Stored unchanged as the value of one "_product_addons" metadata entry. Left out, the product
   * has no metadata at all.
   */
  addons?: unknown[];
  /**
   * Also the stem of its variations' SKUs when they do not set their own.
   */
  sku: string;
}

// Add-on definitions as the Product Add-Ons extension stores them in "_product_addons".
const candleAddons = [
  {
    name: 'Extras',
    title_format: 'label',
    description_enable: 1,
    description: 'Make it a present.',
    type: 'checkbox',
    display: 'select',
    position: 0,
    required: 0,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 0,
    price_type: 'flat_fee',
    price: '',
    min: 0,
    max: 0,
    options: [
      { label: 'Gift card', price: '5', image: '', price_type: 'flat_fee' },
      { label: 'Ribbon', price: '', image: '', price_type: 'flat_fee' },
      { label: 'Gift box', price: '3.50', image: '', price_type: 'flat_fee' },
    ],
  },
  {
    name: 'Scent',
    title_format: 'label',
    description_enable: 0,
    description: '',
    type: 'multiple_choice',
    display: 'select',
    position: 1,
    required: 1,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 0,
    price_type: 'flat_fee',
    price: '',
    min: 0,
    max: 0,
    options: [
      { label: 'Lavender', price: '', image: '', price_type: 'flat_fee' },
      { label: 'Sandalwood', price: '2', image: '', price_type: 'flat_fee' },
      { label: 'Sea salt', price: '2', image: '', price_type: 'flat_fee' },
    ],
  },
  {
    name: 'Size',
    title_format: 'label',
    description_enable: 0,
    description: '',
    type: 'multiple_choice',
    display: 'radiobutton',
    position: 2,
    required: 0,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 1,
    price_type: 'flat_fee',
    price: '4',
    min: 0,
    max: 0,
    options: [
      { label: 'Small', price: '', image: '', price_type: 'flat_fee' },
      { label: 'Large', price: '2', image: '', price_type: 'flat_fee' },
    ],
  },
  {
    name: 'Label design',
    title_format: 'label',
    description_enable: 1,
    description: 'Pick the label printed on the jar.',
    type: 'multiple_choice',
    display: 'images',
    position: 3,
    required: 1,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 0,
    price_type: 'flat_fee',
    price: '',
    min: 0,
    max: 0,
    options: [
      { label: 'Botanical', price: '', image: '501', price_type: 'flat_fee' },
      { label: 'Geometric', price: '1', image: '502', price_type: 'flat_fee' },
      { label: 'Minimal', price: '', image: '503', price_type: 'flat_fee' },
      { label: 'Vintage', price: '1.50', image: '504', price_type: 'flat_fee' },
    ],
  },
];

/**
 * Builds an add-on in which the shopper enters a value instead of picking from options. Several
 * flags follow from the arguments, so they cannot disagree with the text and price they describe.
 * The price is a string, and an empty one means no surcharge; "0" is not empty and would still
 * switch the price adjustment on.
 */
function textAddon(name: string, position: number, type: string, restriction: string, required: 0 | 1, price: string, description = '') {
  // For 'House number' the empty description and price give description_enable 0 and adjust_price
  // 0, "only_numbers" gives restrictions 1, and the custom_text type gives a max of 30. 'Extra
  // frames' is the one that becomes "quantity_based", because of its input_multiplier type. The
  // single blank option keeps the same shape as add-ons that do have choices.
  return {
    name,
    title_format: 'label',
    description_enable: description ? 1 : 0,
    description,
    type,
    display: 'select',
    position,
    required,
    restrictions: restriction === 'any_text' ? 0 : 1,
    restrictions_type: restriction,
    adjust_price: price ? 1 : 0,
    price_type: type === 'input_multiplier' ? 'quantity_based' : 'flat_fee',
    price,
    min: 0,
    max: type === 'custom_text' ? 30 : 0,
    options: [{ label: '', price: '', image: '', price_type: 'flat_fee' }],
  };
}

/**
 * Positions are passed by hand and match the array order, so inserting an add-on means renumbering
 * those after it. 'Initials' is the only required one; 'Tip' has no preset price.
 */
const printAddons = [
  textAddon('Engraving', 0, 'custom_text', 'any_text', 0, '6', 'Up to 30 characters on the frame.'),
  textAddon('House number', 1, 'custom_text', 'only_numbers', 0, ''),
  textAddon('Initials', 2, 'custom_text', 'only_letters', 1, ''),
  textAddon('Gift code', 3, 'custom_text', 'only_letters_numbers', 0, ''),
  textAddon('Message', 4, 'custom_textarea', 'any_text', 0, '2', 'Printed on the card inside the parcel.'),
  textAddon('Tip', 5, 'custom_price', 'any_text', 0, ''),
  textAddon('Extra frames', 6, 'input_multiplier', 'any_text', 0, '8'),
];

/**
 * The price of 3 sits on the option, so the add-on's own price stays empty and adjust_price stays
 * 0. These apply to the hoodie as a whole, whichever variation is chosen.
 */
const hoodieAddons = [
  {
    name: 'Gift wrap',
    title_format: 'label',
    description_enable: 0,
    description: '',
    type: 'checkbox',
    display: 'select',
    position: 0,
    required: 0,
    restrictions: 0,
    restrictions_type: 'any_text',
    adjust_price: 0,
    price_type: 'flat_fee',
    price: '',
    min: 0,
    max: 0,
    options: [{ label: 'Wrap it', price: '3', image: '', price_type: 'flat_fee' }],
  },
];

/**
 * Wraps a text in a paragraph ending with a newline. Nothing is escaped, so the argument must
 * already be valid HTML; the t-shirt appends a list after the paragraph by joining strings.
 */
const P = (html: string) => `<p>${html}</p>\n`;

/**
 * The order of this array carries meaning, not just layout. It decides variation ids, which four
 * products are picked as related, and vendors, which are dealt out in turn from 1 to 4: 101, 102,
 * 103 and 110 get 1, 2, 3 and 4, then 104 gets 1 again. Moving or inserting a product therefore
 * changes records of others; a new one disturbs least at the end. Drafts and trashed products use
 * up a vendor turn too.
 */
export const PRODUCT_SPECS: ProductSpec[] = [
  // ------------------------------------------------------------ Clothing / Men
  {
    id: 101, name: 'Classic Cotton T-Shirt', slug: 'classic-cotton-t-shirt', sku: 'TS-101', categories: [16, 17], tags: ['bestseller', 'organic'],
    days: 10, regular: 20, featured: true, sales: 240, images: 3, related: [102, 103, 110, 104],
    attributes: [{ attribute: 3, options: ['Cotton'], variation: false }],
    short: P('A soft crew-neck tee in organic cotton.'),
    description: P('Our <strong>Classic Cotton T-Shirt</strong> is cut from 180&nbsp;g organic cotton jersey and washed for softness.') + '<ul>\n<li>Regular fit</li>\n<li>Machine washable at 30&deg;C</li>\n</ul>\n',
  },
  {
    id: 102, name: 'Slim Fit Chinos', slug: 'slim-fit-chinos', sku: 'CH-102', categories: [16, 17], days: 30, regular: 45, sale: 36, sales: 85,
    short: P('Stretch chinos with a tapered leg.'), description: P('Cotton twill with a touch of elastane for comfort all day.'),
  },
  {
    id: 103, name: 'Oxford Shirt', slug: 'oxford-shirt', sku: 'SH-103', categories: [16, 17], days: 55, regular: 38, stock: 3, sales: 61,
    short: P('Button-down oxford weave.'), description: P('A wardrobe staple: button-down collar, chest pocket, curved hem.'),
  },
  {
    id: 110, name: 'Everyday Hoodie', slug: 'everyday-hoodie', sku: 'HD-110', type: 'variable', categories: [16, 17, 18], tags: ['bestseller'],
    days: 120, featured: true, sales: 310, images: 2, addons: hoodieAddons,
    attributes: [
      { attribute: 1, options: ['Red', 'Blue', 'Green'], variation: true },
      { attribute: 2, options: ['S', 'M', 'L', 'XL'], variation: true },
      { attribute: 3, options: ['Cotton'], variation: false },
    ],
    defaults: { Color: 'Blue', Size: 'M' },
    variations: [
      { options: { Color: 'Red', Size: 'S' }, regular: 45, image: 'red' },
      { options: { Color: 'Red', Size: 'M' }, regular: 45, image: 'red' },
      { options: { Color: 'Red', Size: 'L' }, regular: 45, image: 'red', stock: 2 },
      { options: { Color: 'Red', Size: 'XL' }, regular: 49, image: 'red', stockStatus: 'outofstock' },
      { options: { Color: 'Blue', Size: 'S' }, regular: 45, sale: 39, image: 'blue' },
      { options: { Color: 'Blue', Size: 'M' }, regular: 45, sale: 39, image: 'blue' },
      { options: { Color: 'Blue', Size: 'L' }, regular: 45, sale: 39, image: 'blue' },
      { options: { Color: 'Blue', Size: 'XL' }, regular: 49, image: 'blue' },
      { options: { Color: 'Green', Size: 'S' }, regular: 47, image: 'green' },
      { options: { Color: 'Green', Size: 'M' }, regular: 47, image: 'green', stock: 5 },
      { options: { Color: 'Green', Size: 'L' }, regular: 47, image: 'green' },
      { options: { Color: 'Green', Size: 'XL' }, regular: 55, image: 'green' },
    ],
    short: P('Brushed-back fleece hoodie in three colours.'),
    description: P('A heavyweight hoodie with a lined hood, kangaroo pocket and ribbed cuffs.'),
  },
  // ------------------------------------------------------------ Clothing / Women
  {
    id: 104, name: 'Linen Summer Dress', slug: 'linen-summer-dress', sku: 'DR-104', categories: [16, 18], tags: ['new'], days: 290, regular: 65, sale: 49.99,
    featured: true, sales: 140, short: P('Breezy midi dress in washed linen.'), description: P('Relaxed fit, tie waist and side pockets.'),
  },
  {
    id: 105, name: 'Wool Cardigan', slug: 'wool-cardigan', sku: 'CD-105', categories: [16, 18], days: 70, regular: 80, stock: 0, stockStatus: 'outofstock', sales: 52,
    attributes: [{ attribute: 3, options: ['Wool'], variation: false }],
    short: P('Chunky knit in pure merino.'), description: P('Hand-finished buttons and a generous shawl collar.'),
  },
  {
    id: 111, name: 'Pleated Skirt', slug: 'pleated-skirt', sku: 'SK-111', type: 'variable', categories: [16, 18], days: 150, sales: 44,
    attributes: [{ attribute: 2, options: ['S', 'M', 'L'], variation: true }],
    variations: [
      { options: { Size: 'S' }, regular: 42 },
      { options: { Size: 'M' }, regular: 42 },
      { options: { Size: 'L' }, regular: 44, stock: 1 },
    ],
    short: P('Knife pleats that move as you walk.'), description: P('Mid-length, elasticated back waistband.'),
  },
  {
    id: 113, name: 'Embroidered Abaya', slug: 'embroidered-abaya', sku: 'AB-113', type: 'variable', categories: [16, 18], tags: ['handmade'], days: 200, sales: 37,
    attributes: [{ attribute: 'اللون', options: ['أحمر', 'أزرق', 'Black'], variation: true }],
    variations: [
      { options: { 'اللون': 'أحمر' }, regular: 95, image: 'red' },
      { options: { 'اللون': 'أزرق' }, regular: 95, image: 'blue' },
      { options: { 'اللون': 'Black' }, regular: 89 },
    ],
    short: P('Flowing abaya with hand embroidery on the cuffs.'), description: P('Lightweight crepe, embroidered by hand in our partner workshop.'),
  },
  // ------------------------------------------------------------ Clothing / Accessories
  {
    id: 106, name: 'Leather Wallet', slug: 'leather-wallet', sku: 'WL-106', categories: [16, 19], days: 15, regular: 35, sales: 73,
    attributes: [{ attribute: 3, options: ['Leather'], variation: false }],
    short: P('Slim bifold with six card slots.'), description: P('Vegetable-tanned leather that ages beautifully.'),
  },
  {
    id: 107, name: 'Knitted Beanie', slug: 'knitted-beanie', sku: 'BN-107', categories: [16, 19], days: 95, regular: 15, stock: 0, stockStatus: 'onbackorder', sales: 18,
    short: P('Ribbed beanie, back in stock soon.'), description: P('Order now and we ship as soon as the next batch arrives.'),
  },
  {
    id: 108, name: 'Limited Edition Watch', slug: 'limited-edition-watch', sku: 'WT-108', categories: [16, 19], tags: ['gift'], days: 260, regular: 199,
    featured: true, stock: 2, soldIndividually: true, sales: 9, attributes: [{ attribute: 3, options: ['Steel', 'Leather'], variation: false }],
    short: P('Numbered automatic watch; one per customer.'), description: P('Only 100 made. Sapphire glass, steel case, leather strap.'),
  },
  {
    id: 112, name: 'Leather Belt', slug: 'leather-belt', sku: 'BL-112', type: 'variable', categories: [16, 19], days: 180, sales: 66,
    attributes: [
      { attribute: 1, options: ['Black', 'Brown'], variation: true },
      { attribute: 2, options: ['S', 'M', 'L'], variation: true },
    ],
    variations: [
      // Black in any size: one variation covers all three.
      { options: { Color: 'Black' }, regular: 25 },
      { options: { Color: 'Brown', Size: 'S' }, regular: 27 },
      { options: { Color: 'Brown', Size: 'M' }, regular: 27 },
      { options: { Color: 'Brown', Size: 'L' }, regular: 27, stock: 4 },
    ],
    short: P('Full-grain belt with a brushed buckle.'), description: P('Black comes in one adjustable size; brown in three.'),
  },
  // ------------------------------------------------------------ Home & Garden / Kitchen
  {
    id: 120, name: 'Kitchen Starter Set', slug: 'kitchen-starter-set', sku: 'KS-120', type: 'grouped', categories: [20, 21], tags: ['gift'], days: 210, sales: 0,
    featured: true, grouped: [121, 122, 123, 114],
    short: P('Everything a first kitchen needs; pick the pieces you want.'), description: P('Knife, board, skillet and mug, sold together or on their own.'),
  },
  {
    id: 121, name: 'Chef&#8217;s Knife', slug: 'chefs-knife', sku: 'KN-121', categories: [20, 21], days: 40, regular: 49, stock: 5, sales: 90,
    short: P('20&nbsp;cm blade in high-carbon steel.'), description: P('Balanced &amp; full-tang&hellip; razor sharp out of the box.'),
  },
  {
    id: 122, name: 'Bamboo Cutting Board', slug: 'bamboo-cutting-board', sku: 'CB-122', categories: [20, 21], tags: ['organic'], days: 45, regular: 24, sale: 19, sales: 130,
    short: P('Sustainable bamboo with a juice groove.'), description: P('Gentle on knives; oil it now and then.'),
  },
  {
    id: 123, name: 'Cast Iron Skillet', slug: 'cast-iron-skillet', sku: 'SK-123', categories: [20, 21], days: 60, regular: 39, sales: 77, weight: '2.4',
    short: P('Pre-seasoned 26&nbsp;cm skillet.'), description: P('Goes from hob to oven to table.'),
  },
  {
    id: 114, name: 'Ceramic Mug', slug: 'ceramic-mug', sku: 'MG-114', type: 'variable', categories: [20, 21], days: 80, sales: 150,
    attributes: [{ attribute: 1, options: ['White', 'Black'], variation: true }],
    variations: [
      { options: { Color: 'White' }, regular: 12 },
      { options: { Color: 'Black' }, regular: 12 },
    ],
    short: P('Stoneware mug, 350&nbsp;ml.'), description: P('Dishwasher and microwave safe.'),
  },
  {
    id: 124, name: 'Spice Rack', slug: 'spice-rack', sku: 'SR-124', categories: [20, 21], days: 100, regular: 29, sales: 21,
    short: P('Wall-mounted oak rack for 12 jars.'), description: P('Jars not included.'),
  },
  // ------------------------------------------------------------ Home & Garden / Decor
  {
    id: 125, name: 'Scented Candle', slug: 'scented-candle', sku: 'CN-125', categories: [20, 22], tags: ['handmade', 'gift'], days: 110, regular: 18, sales: 200,
    addons: candleAddons, short: P('Soy wax candle, 40 hours of burn time.'), description: P('Hand-poured in small batches. Choose a scent, a size and a label.'),
  },
  {
    id: 126, name: 'Framed Print', slug: 'framed-print', sku: 'FP-126', categories: [20, 22], days: 130, regular: 55, sales: 34,
    addons: printAddons, short: P('Giclée print in an oak frame, personalised.'), description: P('Add an engraving, your initials and a message.'),
  },
  {
    id: 127, name: 'Velvet Throw Pillow', slug: 'velvet-throw-pillow', sku: 'TP-127', categories: [20, 22], days: 140, regular: 25, price: 30, sales: 28,
    short: P('Plush velvet, feather filled.'), description: P('Priced with the seasonal surcharge.'),
  },
  {
    id: 128, name: 'Woven Basket', slug: 'woven-basket', sku: 'WB-128', categories: [20, 22], tags: ['handmade'], days: 160, regular: 32, sales: 12, images: 0,
    short: P('Seagrass basket with handles.'), description: P('Photo coming soon.'),
  },
  // ------------------------------------------------------------ Electronics / Audio
  {
    id: 130, name: 'Wireless Headphones', slug: 'wireless-headphones', sku: 'HP-130', categories: [23, 24], tags: ['bestseller'], days: 170, regular: 129, sale: 99,
    featured: true, sales: 420, images: 2, short: P('Noise-cancelling, 30 hours of battery.'), description: P('Over-ear comfort with a foldable design and a travel case.'),
  },
  {
    id: 131, name: 'Bluetooth Speaker', slug: 'bluetooth-speaker', sku: 'SP-131', categories: [23, 24], days: 190, regular: 59, sales: 180,
    short: P('Waterproof pocket speaker.'), description: P('Pair two for stereo.'),
  },
  {
    id: 132, name: 'Vinyl Record Player', slug: 'vinyl-record-player', sku: 'RP-132', categories: [23, 24], days: 220, regular: 149, stock: 0, stockStatus: 'outofstock', sales: 25,
    short: P('Belt-drive turntable with built-in preamp.'), description: P('Sold out; more arriving next month.'),
  },
  // ------------------------------------------------------------ Electronics / Phones & Tablets
  {
    id: 133, name: 'Smartphone Stand', slug: 'smartphone-stand', sku: 'PS-133', categories: [23, 25], days: 230, regular: 14, sales: 95,
    short: P('Aluminium desk stand.'), description: P('Adjustable angle, fits every phone.'),
  },
  {
    id: 134, name: 'Tablet Sleeve', slug: 'tablet-sleeve', sku: 'TS-134', categories: [23, 25], days: 240, regular: 25, sales: 40,
    short: P('Felt sleeve for 11-inch tablets.'), description: P('With a pocket for the pencil.'),
  },
  {
    id: 140, name: 'Partner Smart Watch', slug: 'partner-smart-watch', sku: 'EX-140', type: 'external', categories: [23, 25], days: 250, regular: 249, sales: 0,
    external: { url: '/demo-pages/partner-offer', button: 'Buy from partner' },
    short: P('Sold and shipped by our partner store.'), description: P('Heart-rate, GPS and a week of battery.'),
  },
  // ------------------------------------------------------------ Books
  {
    id: 135, name: 'The Art of Slow Cooking', slug: 'the-art-of-slow-cooking', sku: 'BK-135', categories: [26], days: 5, regular: 18.5, sales: 58,
    short: P('120 recipes for the slow cooker.'), description: P('Hardback, 256 pages, fully illustrated.'),
  },
  {
    id: 136, name: 'Field Guide to Birds', slug: 'field-guide-to-birds', sku: 'BK-136', categories: [26], days: 20, regular: 22, sales: 33,
    short: P('Pocket guide to 300 species.'), description: P('Waterproof cover for use in the field.'),
  },
  {
    id: 137, name: 'Home Gardening Basics (e-book)', slug: 'home-gardening-basics-e-book', sku: 'EB-137', categories: [26, 20], days: 300, regular: 9.99,
    virtual: true, downloadable: true, sales: 110, short: P('A PDF guide for first-time gardeners.'), description: P('Download straight after checkout.'),
  },
  // ------------------------------------------------------------ Sports & Outdoors / Fitness
  {
    id: 138, name: 'Yoga Mat', slug: 'yoga-mat', sku: 'YM-138', categories: [27, 28], days: 25, regular: 30, featured: true, sales: 160,
    short: P('Non-slip natural rubber, 4&nbsp;mm.'), description: P('Comes with a carry strap.'),
  },
  {
    id: 139, name: 'Adjustable Dumbbells', slug: 'adjustable-dumbbells', sku: 'DB-139', categories: [27, 28], days: 35, regular: 120, stock: 4, sales: 47, weight: '12',
    short: P('2 to 20&nbsp;kg in one pair.'), description: P('Turn the dial to change the weight.'),
  },
  {
    id: 141, name: 'Insulated Water Bottle', slug: 'insulated-water-bottle', sku: 'WB-141', categories: [27, 28], days: 50, regular: 12, sale: 9, sales: 260,
    short: P('Keeps drinks cold for 24 hours.'), description: P('Steel, leak-proof, 750&nbsp;ml.'),
  },
  {
    id: 142, name: 'Camping Lantern', slug: 'camping-lantern', sku: 'CL-142', categories: [27], days: 65, regular: 27, sales: 39,
    short: P('Rechargeable LED lantern.'), description: P('Three brightness levels and a red night mode.'),
  },
  // ------------------------------------------------------------ Toys & Games
  {
    id: 143, name: 'Wooden Train Set', slug: 'wooden-train-set', sku: 'TR-143', categories: [29], tags: ['handmade'], days: 75, regular: 44, sales: 64,
    short: P('40-piece beech wood set.'), description: P('Compatible with the major track brands.'),
  },
  {
    id: 144, name: 'Puzzle 1000 Pieces', slug: 'puzzle-1000-pieces', sku: 'PZ-144', categories: [29], days: 85, regular: 16, sales: 70,
    short: P('A harbour at dusk, 1000 pieces.'), description: P('Poster included.'),
  },
  {
    id: 145, name: 'Plush Bear', slug: 'plush-bear', sku: 'PB-145', categories: [29, 30], tags: ['gift'], days: 90, regular: 19, sale: 15, sales: 99,
    short: P('Huggable and machine washable.'), description: P('Safety tested for all ages.'),
  },
  // ------------------------------------------------------------ Gifts
  {
    id: 146, name: 'Gift Card', slug: 'gift-card', sku: 'GC-146', categories: [30], tags: ['gift'], days: 1, regular: 50, virtual: true, sales: 140,
    short: P('Sent by e-mail; never expires.'), description: P('Spend it on anything in the shop.'),
  },
  {
    id: 147, name: 'Holiday Gift Box', slug: 'holiday-gift-box', sku: 'GB-147', type: 'grouped', categories: [30], tags: ['gift'], days: 270, sales: 0,
    grouped: [108, 125, 145], short: P('Our favourite gifts, side by side.'), description: P('Choose how many of each.'),
  },
  {
    id: 148, name: 'Premium Tea Sampler', slug: 'premium-tea-sampler', sku: 'TE-148', categories: [30, 21], tags: ['organic', 'new'], days: 280, regular: 28, sale: 24,
    featured: true, stock: 7, sales: 82, short: P('Twelve loose-leaf teas.'), description: P('From first-flush Darjeeling to smoky lapsang.'),
  },
  // ------------------------------------------------------------ not published
  {
    id: 149, name: 'Discontinued Mug', slug: 'discontinued-mug', sku: 'MG-149', status: 'trash', categories: [20, 21], days: 2, regular: 10, sales: 5,
    short: P('No longer sold.'), description: P('This product was removed from the shop.'),
  },
  {
    id: 150, name: 'Autumn Collection Preview', slug: 'autumn-collection-preview', sku: 'AC-150', status: 'draft', categories: [16], days: 3, regular: 60, sales: 0,
    short: P('Coming soon.'), description: P('Not yet published.'),
  },
];

/**
 * Reviews are the sole source of a product's rating: the average and the count are computed from
 * them and are never entered on the product.
 */
export interface ReviewSpec {
  /**
   * Must be the id of a product in the catalogue. Otherwise the review record is still made, but
   * it adds to no product's rating.
   */
  product: number;
  reviewer: string;
  email: string;
  /**
   * Averaged per product to two decimals. The hoodie's 5, 4 and 3 give "4.00" from 3 reviews; a
   * product without reviews gets "0.00" and a count of 0.
   */
  rating: number;
  /**
   * Inner HTML only. The paragraph tags are added when the record is built, so wrapping the text
   * with P here would nest them.
   */
  text: string;
  /**
   * Counted on the same scale as a product's days, so it should not be lower than the reviewed
   * product's own value. The dress was created on day 290 and reviewed on day 292.
   */
  days: number;
  /**
   * Left out, the review counts as not verified.
   */
  verified?: boolean;
  /**
   * Number in the avatar's file name, so 3 means avatar-3.png. It does not identify a person:
   * different reviewers below share a picture.
   */
  avatar: number;
}

/**
 * Review ids are 301 plus the position in this array, so these run from 301 to 316. Add new
 * reviews at the end to keep the existing ids, and remember that each one changes its product's
 * average: a third review for 101 would move it away from the 4.50 of 2 that tests rely on, or at
 * least change the count.
 */
export const REVIEW_SPECS: ReviewSpec[] = [
  { product: 101, reviewer: 'Maya Chen', email: 'maya@example.com', rating: 5, text: 'Soft, fits true to size, and still looks new after many washes.', days: 40, verified: true, avatar: 1 },
  { product: 101, reviewer: 'Omar Haddad', email: 'omar@example.com', rating: 4, text: 'Great basic tee. I bought three.', days: 52, verified: true, avatar: 2 },
  { product: 110, reviewer: 'Lena Fischer', email: 'lena@example.com', rating: 5, text: 'Warm and the blue is exactly like the photo.', days: 150, verified: true, avatar: 3 },
  { product: 110, reviewer: 'Sam Patel', email: 'sam@example.com', rating: 4, text: 'Runs a little large; order one size down.', days: 160, avatar: 4 },
  { product: 110, reviewer: 'Ana Souza', email: 'ana@example.com', rating: 3, text: 'Nice hoodie, but the hood is quite small.', days: 170, verified: true, avatar: 1 },
  { product: 104, reviewer: 'Maya Chen', email: 'maya@example.com', rating: 5, text: 'Perfect for summer evenings.', days: 292, verified: true, avatar: 1 },
  { product: 130, reviewer: 'Omar Haddad', email: 'omar@example.com', rating: 4, text: 'Noise cancelling is excellent; the case is bulky.', days: 175, verified: true, avatar: 2 },
  { product: 130, reviewer: 'Lena Fischer', email: 'lena@example.com', rating: 4, text: 'Battery really lasts all week.', days: 180, avatar: 3 },
  { product: 125, reviewer: 'Sam Patel', email: 'sam@example.com', rating: 5, text: 'The sandalwood scent fills the room. Lovely label too.', days: 115, verified: true, avatar: 4 },
  { product: 125, reviewer: 'Ana Souza', email: 'ana@example.com', rating: 4, text: 'Burns evenly. Would buy again.', days: 118, avatar: 1 },
  { product: 121, reviewer: 'Maya Chen', email: 'maya@example.com', rating: 5, text: 'Sharpest knife I have owned.', days: 44, verified: true, avatar: 1 },
  { product: 138, reviewer: 'Lena Fischer', email: 'lena@example.com', rating: 4, text: 'Grippy, a bit heavy to carry.', days: 30, avatar: 3 },
  { product: 141, reviewer: 'Omar Haddad', email: 'omar@example.com', rating: 2, text: 'Keeps cold, but the lid leaked once.', days: 58, avatar: 2 },
  { product: 108, reviewer: 'Sam Patel', email: 'sam@example.com', rating: 5, text: 'Beautiful watch, number 042 of 100!', days: 265, verified: true, avatar: 4 },
  { product: 113, reviewer: 'نور الهدى', email: 'noor@example.com', rating: 5, text: 'تطريز جميل جداً وقماش خفيف.', days: 205, verified: true, avatar: 2 },
  { product: 122, reviewer: 'Ana Souza', email: 'ana@example.com', rating: 3, text: 'Good board, but it warped a little.', days: 50, avatar: 1 },
];
