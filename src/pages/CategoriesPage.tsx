import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function CategoriesPage() {
  return (
    <View testID="page-CategoriesPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>CategoriesPage</Text>
    </View>
  );
}
