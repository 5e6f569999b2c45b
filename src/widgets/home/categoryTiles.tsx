import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { pushPage } from '../../navigation';
import { isRecord } from '../../platform/http';
import { log } from '../../platform/log';
import { isPlaceholder, recordOf, type CategoryRecord, type Loadable } from '../../services/records';
import { NetworkImage } from '../common/NetworkImage';
import { GREY_300 } from './Shimmer';

/** The picture address of a category, or undefined when it has none. */
export function categoryImageSrc(category: CategoryRecord): string | undefined {
  const src = recordOf(category, 'image')?.src;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** A drawable category of a provider list (placeholders and stray values are not). */
export function isCategory(entry: Loadable<CategoryRecord>): entry is CategoryRecord {
  return !isPlaceholder(entry) && isRecord(entry);
}

export function categoryKey(entry: Loadable<CategoryRecord>, index: number): string {
  return isCategory(entry) ? `category-${String(entry.id)}` : `placeholder-${index}`;
}

/** Opens the shop listing of a category tile (strips 2 to 5). */
export function clickCategory(category: CategoryRecord): void {
  const id = category.id;
  if (typeof id !== 'number') {
    log('category without an id cannot be opened');
    return;
  }
  pushPage('ShopPage', { categoryId: id, sortOrder: '', searchText: '' });
}

/** A category picture covering its box; a category without one shows the error icon. */
export function CategoryImage({ category, style, testID }: { category: CategoryRecord; style: StyleProp<ViewStyle>; testID?: string }) {
  const src = categoryImageSrc(category);
  if (!src) {
    return (
      <View testID={testID ? `${testID}-error` : undefined} style={[{ alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, style]}>
        <MaterialIcons name="error" size={24} color="#757575" />
      </View>
    );
  }
  return <NetworkImage uri={src} style={style} testID={testID} />;
}

/** A plain grey block standing for a category while the list loads. */
export function SkeletonBox({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="skeleton-box" style={[{ backgroundColor: GREY_300 }, style]} />;
}
