import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { recordOf, type CategoryRecord } from '../../services/records';
import { NetworkImage } from '../common/NetworkImage';

/** The picture address of a category, or undefined when it has none. */
export function categoryImageSrc(category: CategoryRecord): string | undefined {
  const src = recordOf(category, 'image')?.src;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** A category's picture, cover-scaled; a category without one shows the error icon in its place. */
export function CategoryImage({ category, style }: { category: CategoryRecord; style?: StyleProp<ViewStyle> }) {
  const src = categoryImageSrc(category);
  if (!src) {
    return (
      <View style={[{ alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, style]}>
        <MaterialIcons testID="category-image-error" name="error" size={24} color="#757575" />
      </View>
    );
  }
  return <NetworkImage uri={src} style={style} contentFit="cover" />;
}
