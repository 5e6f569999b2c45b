import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useObservable } from '../../platform/observables';
import { CategoriesProvider, categoryDisplayName } from '../../services/categoriesProvider';
import { isPlaceholder, type CategoryRecord } from '../../services/records';
import { transalte } from '../../services/sharedDataService';
import { EmptyDataWidget, LOAD_FAILED_KEY } from '../EmptyDataWidget';
import { SheetChoiceRow } from './SheetChoiceRow';

/** Every category of the store; a tap closes the sheet with the category's id. */
export function ShopCategoriesSheet({ close }: { close: (categoryId?: number) => void }) {
  const provider = useObservable(CategoriesProvider);
  const all = provider.allCategoriesArray;
  if (provider.loadFailed) {
    return (
      <View style={{ height: 200 }}>
        <EmptyDataWidget message={transalte(LOAD_FAILED_KEY)} />
      </View>
    );
  }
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
        <SheetChoiceRow testID={`categories-sheet-${String(item.id)}`} label={transalte(categoryDisplayName(item))} onPress={() => close(Number(item.id))} />
      )}
    />
  );
}
