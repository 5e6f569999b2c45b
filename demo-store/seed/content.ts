/**
 * The demo store's WordPress content: the four information pages the settings name
 * (2 about, 3 refund, 4 terms, 5 privacy; terms holds HTML character references, in its
 * text and in a link's address), a blog of twelve posts (201-212; 203 and 207
 * are sticky, 212 has no featured image, 205's title holds HTML character references) in
 * four categories, and the media library: add-on option pictures 501-504 and the posts'
 * featured images 601-611.
 */
import { wpCategoryRecord, wpMediaRecord, wpPageRecord, wpPostRecord, type JsonRecord } from '../records';

/**
 * The finished records that seedContent returns, built from the short specs below. The lists are
 * tied together by the ids given there: a post names its categories and its featured image, and
 * each image names the post it was made for.
 */
export interface Content {
  pages: JsonRecord[];
  posts: JsonRecord[];
  /** Blog categories (WordPress "category" terms). */
  categories: JsonRecord[];
  /**
   * The add-on pictures come first, then the featured images in the order of the posts: 4 + 11 =
   * 15 records.
   */
  media: JsonRecord[];
  /** The blog's author, as /wp/v2/users and "_embed" show it. */
  author: JsonRecord;
}

const PAGES = [
  {
    id: 2,
    slug: 'about-us',
    title: 'About Us',
    content:
      '<h2>Who we are</h2>\n<p>Sorvi Shop started in 2019 as a market stall in Portsmouth. Today we ship clothing, homeware and gifts from small makers all over the country.</p>\n<p>Every product is chosen by our team of four, and most are made by people we have met in person.</p>\n<h3>Our promise</h3>\n<ul>\n<li>Fair prices for makers</li>\n<li>Plastic-free packaging</li>\n<li>Friendly help, seven days a week</li>\n</ul>\n',
  },
  {
    id: 3,
    slug: 'refund-policy',
    title: 'Refund Policy',
    content:
      '<h2>Returns and refunds</h2>\n<p>You can return any unused item within <strong>30 days</strong> of delivery for a full refund.</p>\n<ol>\n<li>Contact us with your order number.</li>\n<li>Send the item back in its original packaging.</li>\n<li>We refund your payment within 5 working days of receiving it.</li>\n</ol>\n<p>Personalised items (engraving, initials, messages) cannot be returned unless faulty.</p>\n',
  },
  {
    id: 4,
    slug: 'terms-and-conditions',
    title: 'Terms &amp; Conditions',
    content:
      '<h2>Terms of sale</h2>\n<p>These terms apply to every order placed in our shop or app. By placing an order you accept them.</p>\n<h3>Prices</h3>\n<p>Prices are shown without VAT. On orders delivered to the United Kingdom, 20% VAT is added at checkout to the goods and the shipping; the order review shows it, with the shipping, before you pay.</p>\n<h3>Delivery</h3>\n<p>We aim to dispatch within two working days. Delivery times are estimates. Partner goods ship from our partners: see <a href="/demo-pages/partner-offer?from=terms&amp;lang=en&copy=1">their offer</a>.</p>\n<p>&copy 2026 Sorvi Shop &amp; its makers&hellip;</p>\n',
  },
  {
    id: 5,
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    content:
      '<h2>Your privacy</h2>\n<p>We keep only what we need to deliver your order: your name, addresses, e-mail and phone number.</p>\n<p>We never sell your data. Payments are handled by our payment provider; we do not see your card details.</p>\n<p>To see or delete your data, write to <a href="mailto:hello@demo-store.test">hello@demo-store.test</a>.</p>\n',
  },
];

/**
 * Posts refer to these by id. No count is written here because seedContent works it out from
 * POSTS. Nothing checks the ids in the other direction: a post naming an id that is not in this
 * list would be counted nowhere.
 */
const BLOG_CATEGORIES = [
  { id: 1, name: 'Uncategorized', slug: 'uncategorized' },
  { id: 2, name: 'Store News', slug: 'store-news', description: 'What is new in the shop.' },
  { id: 3, name: 'Style Guides', slug: 'style-guides', description: 'How to wear it.' },
  { id: 4, name: 'Recipes', slug: 'recipes', description: 'Cooking with our kitchen range.' },
  { id: 5, name: 'Behind the Scenes', slug: 'behind-the-scenes', description: 'Meet our makers.' },
];

/**
 * The short form of a blog post. seedContent derives the rest from it: the HTML body, the excerpt,
 * the image record and the image's id and path.
 */
interface PostSpec {
  id: number;
  /**
   * Used for the post and for its featured image alike, so the two stay in step.
   */
  days: number;
  slug: string;
  title: string;
  /**
   * Inner text of each paragraph, written as HTML; seedContent adds the surrounding paragraph
   * tags. At least one entry is needed, since the first one is also the excerpt and an empty list
   * would make that read "undefined".
   */
  paragraphs: string[];
  /**
   * Ids from BLOG_CATEGORIES; a post may have several, as 208 does with 4 and 5.
   */
  categories: number[];
  sticky?: boolean;
  /** false: the post has no featured image. */
  image?: boolean;
}

/**
 * The position in this list matters as well as the id, because image ids are counted from it.
 * Adding a post anywhere but at the end shifts the image ids of all the posts after it.
 */
const POSTS: PostSpec[] = [
  { id: 201, days: 12, slug: 'welcome-to-our-new-app', title: 'Welcome to our new app', categories: [2], paragraphs: ['Our shop now fits in your pocket.', 'Browse, save favourites to your wish list and check out in a few taps.'] },
  { id: 202, days: 30, slug: 'how-to-layer-for-autumn', title: 'How to layer for autumn', categories: [3], paragraphs: ['Start with a breathable tee, add a cardigan and finish with a hoodie.', 'Three layers, endless combinations.'] },
  { id: 203, days: 58, slug: 'summer-sale-is-on', title: 'Summer sale is on', categories: [2], sticky: true, paragraphs: ['Up to 25% off dresses, chinos and bottles.', 'The sale runs while stocks last.'] },
  { id: 204, days: 75, slug: 'one-pan-skillet-supper', title: 'One-pan skillet supper', categories: [4], paragraphs: ['Heat the cast iron skillet, add potatoes, peppers and chorizo.', 'Twenty minutes later, dinner is on the table.'] },
  { id: 205, days: 90, slug: 'makers-we-love', title: 'Makers we love &#8211; the candle studio&#8217;s story', categories: [5], paragraphs: ['Our scented candles are poured by hand in a tiny studio by the sea.', 'We visited them to see how each batch is made.'] },
  { id: 206, days: 120, slug: 'care-for-your-wool', title: 'Caring for your wool', categories: [3], paragraphs: ['Wash cold, dry flat, and never hang a wet jumper.', 'A little care keeps knitwear soft for years.'] },
  { id: 207, days: 150, slug: 'free-delivery-weekend', title: 'Free delivery weekend', categories: [2], sticky: true, paragraphs: ['This weekend every order ships free.', 'No code needed, just check out as usual.'] },
  { id: 208, days: 180, slug: 'tea-tasting-notes', title: 'Tea tasting notes', categories: [4, 5], paragraphs: ['Our sampler has twelve teas. Here is what we taste in each.', 'Start with the green teas and work towards the smoky ones.'] },
  { id: 209, days: 200, slug: 'packing-for-a-camping-trip', title: 'Packing for a camping trip', categories: [3], paragraphs: ['A lantern, a bottle and a good book go a long way.'] },
  { id: 210, days: 230, slug: 'new-audio-range', title: 'Our new audio range', categories: [2], paragraphs: ['Headphones, speakers and a turntable have joined the shop.'] },
  { id: 211, days: 260, slug: 'kitchen-knife-basics', title: 'Kitchen knife basics', categories: [4], paragraphs: ['Hold the knife by the blade, not the handle, and let the edge do the work.'] },
  { id: 212, days: 280, slug: 'notes-from-the-warehouse', title: 'Notes from the warehouse', categories: [1], image: false, paragraphs: ['A short update from the team that packs your parcels.'] },
];

/**
 * The slug is also the file name, so "label-botanical" needs a picture at
 * /images/addons/label-botanical.png. Renaming a slug means renaming its file.
 */
const ADDON_IMAGES = [
  { id: 501, slug: 'label-botanical', title: 'Label: Botanical' },
  { id: 502, slug: 'label-geometric', title: 'Label: Geometric' },
  { id: 503, slug: 'label-minimal', title: 'Label: Minimal' },
  { id: 504, slug: 'label-vintage', title: 'Label: Vintage' },
];

export function seedContent(): Content {
  const pages = PAGES.map((p) => wpPageRecord({ ...p, days: -30 }));
  // All four pictures are attached to 125, the product id that the seeded orders use for the
  // scented candle. The index only sets their days apart, from 100 to 103.
  const media: JsonRecord[] = ADDON_IMAGES.map((m, i) =>
    wpMediaRecord({ id: m.id, days: 100 + i, slug: m.slug, title: m.title, file: `/images/addons/${m.slug}.png`, width: 120, height: 120, post: 125 }),
  );
  const posts: JsonRecord[] = [];
  POSTS.forEach((def, i) => {
    // Post 205 is at index 4 and gets image 605. Only an explicit false leaves the image out, so
    // specs without the field have one. The index still advances past a post without an image,
    // which would leave a gap in the ids rather than move later ones.
    const mediaId = def.image === false ? undefined : 601 + i;
    if (mediaId) {
      // The picture is found by the post's id (post-205.png), while the title is the slug, so the
      // character references in 205's title do not reach the media record.
      media.push(wpMediaRecord({ id: mediaId, days: def.days, slug: `${def.slug}-image`, title: def.slug, file: `/images/posts/post-${def.id}.png`, width: 480, height: 270, post: def.id }));
    }
    // Each paragraph already ends in a newline and the join adds another, which leaves a blank
    // line between paragraphs.
    const content = def.paragraphs.map((text) => `<p>${text}</p>\n`).join('\n');
    posts.push(
      wpPostRecord({
        id: def.id,
        days: def.days,
        slug: def.slug,
        title: def.title,
        content,
        excerpt: `<p>${def.paragraphs[0]}</p>\n`,
        featuredMedia: mediaId,
        sticky: def.sticky ?? false,
        categories: def.categories,
      }),
    );
  });
  // Counting from POSTS keeps the totals right when posts change. The counts are 1, 4, 3, 3 and 2
  // for ids 1 to 5; they add up to 13 for twelve posts because 208 counts in two categories.
  const categories = BLOG_CATEGORIES.map((c) => wpCategoryRecord({ ...c, count: POSTS.filter((p) => p.categories.includes(c.id)).length }));
  // All three avatar sizes point to the same picture, and the id in the "self" link has to match
  // the id above it.
  const author: JsonRecord = {
    id: 1,
    name: 'Sorvi Team',
    url: '',
    description: 'The people behind the shop.',
    link: '/author/sorvi-team/',
    slug: 'sorvi-team',
    avatar_urls: { '24': '/images/avatars/avatar-1.png', '48': '/images/avatars/avatar-1.png', '96': '/images/avatars/avatar-1.png' },
    _links: { self: [{ href: '/wp-json/wp/v2/users/1' }], collection: [{ href: '/wp-json/wp/v2/users' }] },
  };
  return { pages, posts, categories, media, author };
}
