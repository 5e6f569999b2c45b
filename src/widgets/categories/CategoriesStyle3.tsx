import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import { ThemeProvider } from '../../themeProvider';
import { CategoriesGrid } from './CategoriesGrid';
import { CategoryImage } from './CategoryImage';
import type { CategoriesStyleProps } from './categoriesStyleProps';

/** Grid: the picture under a white veil with the name in large bold capitals on it. */
export function CategoriesStyle3(props: CategoriesStyleProps) {
  return (
    <CategoriesGrid
      {...props}
      testID="categories-style-3"
      renderCell={(category) => (
        <View style={{ flex: 1, borderRadius: 10, overflow: 'hidden' }}>
          <CategoryImage category={category} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center', padding: 8 }]}>
            <Text style={{ color: '#000000', fontSize: 20, fontFamily: ThemeProvider.boldFontFamily, textAlign: 'center' }}>
              {categoryDisplayName(category).toUpperCase()}
            </Text>
          </View>
        </View>
      )}
    />
  );
}
