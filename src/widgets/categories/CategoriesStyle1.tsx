import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import { isPlaceholder } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { CategoryImage } from './CategoryImage';
import { categoryKey, type CategoriesStyleProps } from './categoriesStyleProps';
import { SkeletonBox } from '../SkeletonBox';

/** A list of rows: picture on the left, name beside it. */
export function CategoriesStyle1({ categoryItems, onCategoryClick }: CategoriesStyleProps) {
  const { colors } = useAppTheme();
  return (
    <FlatList
      testID="categories-style-1"
      data={categoryItems}
      keyExtractor={categoryKey}
      renderItem={({ item }) =>
        isPlaceholder(item) ? (
          <View style={{ flexDirection: 'row', marginBottom: 10 }}>
            <SkeletonBox style={{ width: 60, height: 60, borderRadius: 8 }} />
            <View style={{ flex: 1, margin: 8 }}>
              <SkeletonBox style={{ height: 0, borderRadius: 8 }} />
            </View>
          </View>
        ) : (
          <Pressable testID={`category-${String(item.id)}`} onPress={() => onCategoryClick(item)} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10 }}>
            <CategoryImage category={item} style={{ width: 60, height: 60, borderRadius: 10 }} />
            <Text style={{ marginStart: 10, flex: 1, fontSize: 12, fontWeight: '700', color: colors.onSurface }}>{categoryDisplayName(item)}</Text>
          </Pressable>
        )
      }
    />
  );
}
