import React, { useCallback } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useObservable } from '../../platform/observables';
import { categoryDisplayName, CategoriesProvider } from '../../services/categoriesProvider';
import type { CategoryRecord, Loadable } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { CategoryImage } from '../categories/CategoryImage';
import { SkeletonBox } from '../categories/SkeletonBox';
import { categoryKey, clickCategory, isCategory } from './categoryTiles';

function PlaceholderRow() {
  return (
    <View testID="category-row-placeholder" style={{ flexDirection: 'row', marginBottom: 5 }}>
      <SkeletonBox style={{ width: 60, height: 60, borderRadius: 8 }} />
      <View style={{ flex: 1, height: 25, padding: 8 }}>
        <SkeletonBox style={{ height: 9, borderRadius: 8 }} />
      </View>
      <View style={{ flex: 1 }} />
    </View>
  );
}

/** Strip 3: a list of rows, the picture beside the name. */
export function HomeCategoriesWidget3() {
  const provider = useObservable(CategoriesProvider);
  const { colors } = useAppTheme();
  const loaded = provider.dataLoaded;
  const renderItem: ListRenderItem<Loadable<CategoryRecord>> = useCallback(
    ({ item }) =>
      loaded && isCategory(item) ? (
        <Pressable
          testID={`category-row-${String(item.id)}`}
          accessibilityRole="button"
          onPress={() => clickCategory(item)}
          style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}
        >
          <CategoryImage category={item} style={{ width: 60, height: 60, borderRadius: 10 }} />
          <Text style={{ fontSize: 12, fontWeight: '700', marginLeft: 10, flex: 1, color: colors.onSurface }}>{categoryDisplayName(item)}</Text>
        </Pressable>
      ) : (
        <PlaceholderRow />
      ),
    [loaded, colors.onSurface],
  );
  return (
    <FlatList
      testID="home-categories-3"
      data={provider.subCategoriesArray}
      extraData={provider.version}
      scrollEnabled={false}
      keyExtractor={categoryKey}
      renderItem={renderItem}
      style={{ marginHorizontal: 10 }}
    />
  );
}
