import React, { memo } from 'react';
import { View } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { LastBannerWidget } from '../banners/LastBannerWidget';
import { BannersWidget } from '../banners/BannersWidget';
import { HeadingWidget } from '../HeadingWidget';
import { HorizontalProductSliderWidget } from '../horizontal_product_slider/HorizontalProductSliderWidget';
import { VendorsWidget } from '../vendors/VendorsWidget';
import { VerticalInfiniteProductListWidget } from '../vertical_infinite_product_list/VerticalInfiniteProductListWidget';
import { HomeCategoriesWidget1 } from './HomeCategoriesWidget1';
import { HomeCategoriesWidget2 } from './HomeCategoriesWidget2';
import { HomeCategoriesWidget3 } from './HomeCategoriesWidget3';
import { HomeCategoriesWidget4 } from './HomeCategoriesWidget4';
import { HomeCategoriesWidget5 } from './HomeCategoriesWidget5';
import type { HomeSection } from './homeLayouts';
import { HomeSegementsWidget } from './HomeSegementsWidget';
import { InfoBarWidget } from './InfoBarWidget';

const STRIPS = {
  1: HomeCategoriesWidget1,
  2: HomeCategoriesWidget2,
  3: HomeCategoriesWidget3,
  4: HomeCategoriesWidget4,
  5: HomeCategoriesWidget5,
} as const;

/** One section of a home layout; each fetches what it shows by itself. */
export const HomeSectionView = memo(function HomeSectionView({ section }: { section: HomeSection }) {
  switch (section.kind) {
    case 'banners':
      return <BannersWidget />;
    case 'lastBanner':
      return <LastBannerWidget />;
    case 'infoBar':
      return <InfoBarWidget />;
    case 'segments':
      return <HomeSegementsWidget />;
    case 'vendors':
      return <VendorsWidget />;
    case 'heading':
      return <HeadingWidget headingText={transalte(section.key)} />;
    case 'slider':
      return <HorizontalProductSliderWidget listType={section.listType} />;
    case 'list':
      return <VerticalInfiniteProductListWidget listType={section.listType} />;
    case 'categories': {
      const Strip = STRIPS[section.strip];
      return section.height ? (
        <View style={{ height: section.height }}>
          <Strip />
        </View>
      ) : (
        <Strip />
      );
    }
  }
});
