import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { SORT_KEYWORDS } from '../../services/shopQuery';
import { useAppTheme } from '../../theme/useAppTheme';

/** The sort sheet: one row per keyword; a tap closes the sheet with it. */
export function ShopSortSheet({ close }: { close: (keyword?: string) => void }) {
  const { colors } = useAppTheme();
  return (
    <FlatList
      testID="sort-sheet"
      data={SORT_KEYWORDS}
      keyExtractor={(keyword) => keyword}
      renderItem={({ item }) => (
        <Pressable testID={`sort-${item}`} onPress={() => close(item)} style={{ paddingHorizontal: 16, paddingVertical: 14 }}>
          <Text style={{ color: colors.onSurface }}>{transalte(item).toUpperCase()}</Text>
        </Pressable>
      )}
    />
  );
}
