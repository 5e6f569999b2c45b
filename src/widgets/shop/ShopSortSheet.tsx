import React from 'react';
import { FlatList } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { SORT_KEYWORDS } from '../../services/shopQuery';
import { SheetChoiceRow } from './SheetChoiceRow';

/** The sort sheet: one row per keyword; a tap closes the sheet with it. */
export function ShopSortSheet({ close }: { close: (keyword?: string) => void }) {
  return (
    <FlatList
      testID="sort-sheet"
      data={SORT_KEYWORDS}
      keyExtractor={(keyword) => keyword}
      renderItem={({ item }) => <SheetChoiceRow testID={`sort-${item}`} label={transalte(item)} onPress={() => close(item)} />}
    />
  );
}
