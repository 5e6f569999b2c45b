import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import type { CategoryRecord } from '../../services/records';
import { ThemeProvider } from '../../themeProvider';
import { CategoryImage } from './CategoryImage';

/**
 * A grid cell of a category: the picture under a white veil with the name in large bold
 * capitals on it. The veil covers the whole picture so the name reads on any image.
 */
export function VeiledCategoryCell({ category, nameLines }: { category: CategoryRecord; nameLines?: number }) {
  return (
    <View style={{ flex: 1, borderRadius: 10, overflow: 'hidden' }}>
      <CategoryImage category={category} style={StyleSheet.absoluteFill} />
      <View testID="category-cell-veil" style={[StyleSheet.absoluteFill, styles.veil]}>
        <Text numberOfLines={nameLines} style={styles.name}>
          {categoryDisplayName(category).toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { color: '#000000', fontSize: 20, fontFamily: ThemeProvider.boldFontFamily, textAlign: 'center' },
});
