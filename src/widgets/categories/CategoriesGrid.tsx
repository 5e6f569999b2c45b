import React, { type ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { isPlaceholder, type CategoryRecord } from '../../services/records';
import { categoryKey, type CategoriesStyleProps } from './categoriesStyleProps';
import { SkeletonBox } from '../SkeletonBox';

/** The two-column grid of square cells of styles 2 to 5; the columns stand 10 apart. */
export function CategoriesGrid({
  categoryItems,
  onCategoryClick,
  renderCell,
  testID,
}: CategoriesStyleProps & { renderCell: (category: CategoryRecord) => ReactNode; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={categoryItems}
      numColumns={2}
      keyExtractor={categoryKey}
      renderItem={({ item, index }) => (
        <View style={{ flex: 1 / 2, aspectRatio: 1, marginEnd: index % 2 === 0 ? 10 : 0, marginBottom: 10 }}>
          {isPlaceholder(item) ? (
            <SkeletonBox style={{ flex: 1, borderRadius: 10 }} />
          ) : (
            <Pressable testID={`category-${String(item.id)}`} onPress={() => onCategoryClick(item)} style={{ flex: 1 }}>
              {renderCell(item)}
            </Pressable>
          )}
        </View>
      )}
    />
  );
}
