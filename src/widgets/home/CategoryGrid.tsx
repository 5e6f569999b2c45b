import React, { useCallback, type ReactNode } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import type { CategoryRecord } from '../../services/records';
import { Shimmer } from '../common/Shimmer';
import { CategoryStrip } from './CategoryStrip';
import { clickCategory } from '../categoryTiles';
import { gridCellRatio } from '../common/gridCellRatio';

/** Width over height of a strip grid cell: half the screen over a 3.5th of the height below the bars. */
export function categoryCellRatio(screenWidth: number, screenHeight: number): number {
  return gridCellRatio(screenWidth, screenHeight, 3.5);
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
  const { width, height } = useWindowDimensions();
  const cellWidth = (width - 20) / 2;
  const cellHeight = cellWidth / categoryCellRatio(width, height);
  const renderCategory = useCallback(
    (category: CategoryRecord | undefined, index: number) => (
      <View style={[{ width: cellWidth, height: cellHeight }]}>
        <View style={[{ flex: 1 }, categoryCellMargins(index)]}>
          {category ? (
            <Pressable testID={`category-cell-${String(category.id)}`} accessibilityRole="button" style={{ flex: 1 }} onPress={() => clickCategory(category)}>
              {cell(category)}
            </Pressable>
          ) : (
            dummyDataWidget
          )}
        </View>
      </View>
    ),
    [cellWidth, cellHeight, cell],
  );
  return (
    <CategoryStrip
      testID={testID}
      numColumns={2}
      scrollEnabled={false}
      renderCategory={renderCategory}
      ItemSeparatorComponent={RowGap}
      style={{ marginHorizontal: 10 }}
    />
  );
}
