import React from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useObservable } from '../../platform/observables';
import { CategoriesProvider, categoryDisplayName } from '../../services/categoriesProvider';
import { isPlaceholder, type CategoryRecord } from '../../services/records';
import { transalte } from '../../services/sharedDataService';
import { useAppTheme } from '../../theme/useAppTheme';

/** Every category of the store; a tap closes the sheet with the category's id. */
export function ShopCategoriesSheet({ close }: { close: (categoryId?: number) => void }) {
  const provider = useObservable(CategoriesProvider);
  const { colors } = useAppTheme();
  const all = provider.allCategoriesArray;
  if (all.some(isPlaceholder)) {
    return (
      <View testID="categories-sheet-loading" style={{ padding: 24, alignItems: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <FlatList
      testID="categories-sheet"
      data={all.slice() as CategoryRecord[]}
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item }) => (
        <Pressable testID={`categories-sheet-${String(item.id)}`} onPress={() => close(Number(item.id))} style={{ paddingHorizontal: 16, paddingVertical: 14 }}>
          <Text style={{ color: colors.onSurface }}>{transalte(categoryDisplayName(item)).toUpperCase()}</Text>
        </Pressable>
      )}
    />
  );
}
