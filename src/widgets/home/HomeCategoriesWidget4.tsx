import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import type { CategoryRecord } from '../../services/records';
import { ThemeProvider } from '../../themeProvider';
import { CategoryGrid } from './CategoryGrid';
import { CategoryImage } from '../categories/CategoryImage';

const cell = (category: CategoryRecord) => (
  <View style={{ flex: 1, borderRadius: 10, overflow: 'hidden' }}>
    <CategoryImage category={category} style={StyleSheet.absoluteFill} />
    {/* The veil covers the whole picture so the name reads on any image. */}
    <View testID="category-cell-veil" style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center', padding: 8 }]}>
      <Text numberOfLines={2} style={{ color: '#000000', fontSize: 20, fontFamily: ThemeProvider.boldFontFamily, textAlign: 'center' }}>
        {categoryDisplayName(category).toUpperCase()}
      </Text>
    </View>
  </View>
);

/** Strip 4: a two-column grid, the name on a white veil over the picture. */
export function HomeCategoriesWidget4() {
  return <CategoryGrid testID="home-categories-4" cell={cell} />;
}
