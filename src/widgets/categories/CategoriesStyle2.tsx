import React from 'react';
import { Text } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { CategoriesGrid } from './CategoriesGrid';
import { CategoryImage } from './CategoryImage';
import type { CategoriesStyleProps } from './categoriesStyleProps';

/** Grid: the picture above, the name in capitals under it. */
export function CategoriesStyle2(props: CategoriesStyleProps) {
  const { colors } = useAppTheme();
  return (
    <CategoriesGrid
      {...props}
      testID="categories-style-2"
      renderCell={(category) => (
        <>
          <CategoryImage category={category} style={{ flex: 1, borderRadius: 10 }} />
          <Text numberOfLines={1} style={{ marginStart: 5, marginTop: 5, marginEnd: 5, fontSize: 14, color: colors.onSurface }}>
            {categoryDisplayName(category).toUpperCase()}
          </Text>
        </>
      )}
    />
  );
}
