import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useObservableOnce } from '../../platform/observables';
import { AppWishListService } from '../../services/appWishListService';
import { GREY, RED } from './cardPalette';
import { useSelected } from './useSelected';

/** The heart of one product: red while it is on the wish list; a tap toggles it. */
export function WishListHeart({ productId, style }: { productId: number; style?: StyleProp<ViewStyle> }) {
  const wishList = useObservableOnce(AppWishListService);
  // Only this product's membership redraws the heart, not every toggle of the list.
  const listed = useSelected(AppWishListService, (service) => service.productIsInList(productId));
  return (
    <Pressable
      testID="wish-heart"
      accessibilityRole="button"
      accessibilityState={{ selected: listed }}
      hitSlop={6}
      onPress={() => wishList.addRemoveWishProduct(productId)}
      style={style}
    >
      <MaterialIcons name="favorite" size={24} color={listed ? RED : GREY} />
    </Pressable>
  );
}
