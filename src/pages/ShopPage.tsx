import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function ShopPage() {
  return (
    <View testID="page-ShopPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ShopPage</Text>
    </View>
  );
}
