import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import { CategoriesGrid } from './CategoriesGrid';
import { CategoryImage } from './CategoryImage';
import type { CategoriesStyleProps } from './categoriesStyleProps';

/** Grid: the picture filling the cell with a white name label along its bottom edge. */
export function CategoriesStyle4(props: CategoriesStyleProps) {
  return (
    <CategoriesGrid
      {...props}
      testID="categories-style-4"
      renderCell={(category) => (
        <View style={{ flex: 1, borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' }}>
          <CategoryImage category={category} style={StyleSheet.absoluteFill} />
          <View style={{ backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8 }}>
            <Text numberOfLines={1} style={{ color: '#000000', fontSize: 14, textAlign: 'center' }}>
              {categoryDisplayName(category).toUpperCase()}
            </Text>
          </View>
        </View>
      )}
    />
  );
}
