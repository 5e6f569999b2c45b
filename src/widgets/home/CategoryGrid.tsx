import React, { useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useObservable } from '../../platform/observables';
import { CategoriesProvider } from '../../services/categoriesProvider';
import type { CategoryRecord, Loadable } from '../../services/records';
import { categoryKey, clickCategory, isCategory } from './categoryTiles';
import { Shimmer } from '../common/Shimmer';

/** Width over height of a strip grid cell: half the screen over a 3.5th of the height below the bars. */
export function categoryCellRatio(screenWidth: number, screenHeight: number): number {
  return screenWidth / 2 / ((screenHeight - 56 - 24) / 3.5);
}

/** The cell margins: the left column keeps 10 free on its right, every cell 10 below. */
export function categoryCellMargins(position: number): { marginRight: number; marginBottom: number } {
  return { marginRight: position % 2 === 0 ? 10 : 0, marginBottom: 10 };
}

/** The placeholder cell shared by strips 2 and 4. */
const dummyDataWidget = <Shimmer testID="category-cell-placeholder" style={{ flex: 1, borderRadius: 10 }} />;

const RowGap = () => <View style={{ height: 5 }} />;

/** The two-column category grid of strips 2 and 4; it takes the height of its rows. */
export function CategoryGrid({ testID, cell }: { testID: string; cell: (category: CategoryRecord) => ReactNode }) {
  const provider = useObservable(CategoriesProvider);
  const { width, height } = useWindowDimensions();
  const cellWidth = (width - 20) / 2;
  const cellHeight = cellWidth / categoryCellRatio(width, height);
  const loaded = provider.dataLoaded;
  const renderItem: ListRenderItem<Loadable<CategoryRecord>> = useCallback(
    ({ item, index }) => (
      <View style={[{ width: cellWidth, height: cellHeight }]}>
        <View style={[{ flex: 1 }, categoryCellMargins(index)]}>
          {loaded && isCategory(item) ? (
            <Pressable testID={`category-cell-${String(item.id)}`} accessibilityRole="button" style={{ flex: 1 }} onPress={() => clickCategory(item)}>
              {cell(item)}
            </Pressable>
          ) : (
            dummyDataWidget
          )}
        </View>
      </View>
    ),
    [cellWidth, cellHeight, loaded, cell],
  );
  return (
    <FlatList
      testID={testID}
      data={provider.subCategoriesArray}
      // The list object is appended to in place when later pages arrive.
      extraData={provider.version}
      numColumns={2}
      scrollEnabled={false}
      keyExtractor={categoryKey}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      style={{ marginHorizontal: 10 }}
    />
  );
}
