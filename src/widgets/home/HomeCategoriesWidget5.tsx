import React, { useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useObservable } from '../../platform/observables';
import { categoryDisplayName, CategoriesProvider } from '../../services/categoriesProvider';
import type { CategoryRecord, Loadable } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { CategoryImage } from '../categories/CategoryImage';
import { SkeletonBox } from '../categories/SkeletonBox';
import { categoryKey, clickCategory, isCategory } from './categoryTiles';

function PlaceholderItem() {
  return (
    <View testID="category-circle-placeholder" style={{ marginRight: 5, alignItems: 'center' }}>
      <SkeletonBox style={{ width: 90, height: 90, borderRadius: 100 }} />
      <View style={{ height: 10 }} />
      <SkeletonBox style={{ width: 50, height: 15, borderRadius: 100 }} />
    </View>
  );
}

/** Strip 5: a sideways row of round pictures with their names, in the height its layout gives it. */
export function HomeCategoriesWidget5() {
  const provider = useObservable(CategoriesProvider);
  const { colors } = useAppTheme();
  const loaded = provider.dataLoaded;
  const renderItem: ListRenderItem<Loadable<CategoryRecord>> = useCallback(
    ({ item }) =>
      loaded && isCategory(item) ? (
        <Pressable testID={`category-circle-${String(item.id)}`} accessibilityRole="button" onPress={() => clickCategory(item)} style={{ marginRight: 15, width: 90 }}>
          <CategoryImage category={item} style={{ width: 90, height: 90, borderRadius: 100 }} />
          <View style={{ height: 5 }} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 12, fontWeight: '700', textAlign: 'center', color: colors.onSurface }}>
            {categoryDisplayName(item)}
          </Text>
        </Pressable>
      ) : (
        <PlaceholderItem />
      ),
    [loaded, colors.onSurface],
  );
  return (
    <FlatList
      testID="home-categories-5"
      data={provider.subCategoriesArray}
      extraData={provider.version}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={categoryKey}
      renderItem={renderItem}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: 10 }}
    />
  );
}
