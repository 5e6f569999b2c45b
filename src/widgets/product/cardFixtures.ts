import type { ProductRecord } from '../../services/records';

/** One product of each kind a card must draw, with only the keys the cards read. */
function product(id: number, fields: ProductRecord): ProductRecord {
  return {
    id,
    name: `Product ${id}`,
    type: 'simple',
    stock_status: 'instock',
    stock_quantity: null,
    regular_price: '20.00',
    price: '20.00',
    price_html: '<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>20.00</bdi></span>',
    on_sale: false,
    featured: false,
    average_rating: '4.00',
    images: [{ id: id * 10, src: `https://shop.example/images/${id}.png` }],
    categories: [{ id: 3, name: 'Kitchen', slug: 'kitchen' }],
    ...fields,
  };
}

export const SALE_PRICE_HTML =
  '<del aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>100.00</bdi></span></del> ' +
  '<span class="screen-reader-text">Original price was: &#36;100.00.</span>' +
  '<ins aria-hidden="true"><span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>71.00</bdi></span></ins>';

export const FIXTURES = {
  simple: product(11, { name: 'Plain Mug' }),
  onSale: product(12, { name: 'Sale Lamp', on_sale: true, regular_price: '100.00', price: '71.00', price_html: SALE_PRICE_HTML }),
  featured: product(13, { name: 'Star Chair', featured: true }),
  outOfStock: product(14, { name: 'Gone Vase', stock_status: 'outofstock' }),
  variable: product(15, {
    name: 'Shirt',
    type: 'variable',
    on_sale: true,
    featured: true,
    regular_price: '',
    price: '10.00',
    price_html: '<span>&#36;10.00</span> &ndash; <span>&#36;20.00</span>',
  }),
  grouped: product(16, { name: 'Gift Set', type: 'grouped', regular_price: '', price: '30.00' }),
  external: product(17, { name: 'Partner Book', type: 'external' }),
} satisfies Record<string, ProductRecord>;

export type FixtureName = keyof typeof FIXTURES;
