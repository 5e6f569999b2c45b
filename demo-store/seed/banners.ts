/**
 * The companion plugin's banners: one of each kind the app knows. Ids come from the
 * catalogue (category 16 Clothing, product 130 Wireless Headphones); the last banner, which
 * the app also shows on its own, leads to everything on sale.
 */
export interface DemoBanner {
  id: number;
  title: string;
  banners_image: string;
  type: string;
  banners_url: number | string;
}

export function seedBanners(): { banners: DemoBanner[] } {
  return {
    banners: [
      { id: 1, title: 'New season clothing', banners_image: '/images/banners/banner-1.png', type: 'category', banners_url: 16 },
      { id: 2, title: 'Wireless headphones', banners_image: '/images/banners/banner-2.png', type: 'product', banners_url: 130 },
      { id: 3, title: 'Featured picks', banners_image: '/images/banners/banner-3.png', type: 'sort', banners_url: 'featured' },
      { id: 4, title: 'Year end sale', banners_image: '/images/banners/banner-4.png', type: 'sort', banners_url: 'on sale' },
    ],
  };
}
