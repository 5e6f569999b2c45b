import React, { useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';
import { useObservable } from '../../platform/observables';
import { CategoriesProvider } from '../../services/categoriesProvider';
import type { CategoryRecord, Loadable } from '../../services/records';
import { transalte } from '../../services/sharedDataService';
import { EmptyDataWidget, LOAD_FAILED_KEY } from '../EmptyDataWidget';
import { categoryKey, isCategory } from '../categoryTiles';

type Entry = Loadable<CategoryRecord>;

/**
 * The list of a home category strip over the provider's sub-categories: `renderCategory` gets
 * the category once the list is loaded, undefined for a place still loading. When the
 * categories could not be loaded it shows the failed-load state instead.
 */
export function CategoryStrip({
  renderCategory,
  ...list
}: Omit<FlatListProps<Entry>, 'data' | 'extraData' | 'keyExtractor' | 'renderItem'> & {
  renderCategory: (category: CategoryRecord | undefined, index: number) => ReactElement;
}) {
  const provider = useObservable(CategoriesProvider);
  const loaded = provider.dataLoaded;
  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item, index }) => renderCategory(loaded && isCategory(item) ? item : undefined, index),
    [loaded, renderCategory],
  );
  if (provider.loadFailed) return <EmptyDataWidget message={transalte(LOAD_FAILED_KEY)} />;
  return (
    <FlatList
      {...list}
      data={provider.subCategoriesArray}
      // The list object is appended to in place when later pages arrive.
      extraData={provider.version}
      keyExtractor={categoryKey}
      renderItem={renderItem}
    />
  );
}
