import React from 'react';
import { View } from 'react-native';
import { LastBannerWidget } from '../banners/LastBannerWidget';
import { LeftTextHeadingWidget } from '../LeftTextHeadingWidget';
import { VerticalInfiniteProductListWidget } from '../vertical_infinite_product_list/VerticalInfiniteProductListWidget';

/** The cart's footer: the last banner and a grid of further products. */
export function BannerAndMoreProductsWidget() {
  return (
    <View testID="cart-footer" style={{ alignItems: 'stretch' }}>
      <LastBannerWidget />
      <LeftTextHeadingWidget headingText="you might also like" />
      <VerticalInfiniteProductListWidget listType="filter" />
    </View>
  );
}
