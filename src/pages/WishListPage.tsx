import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function WishListPage() {
  return (
    <View testID="page-WishListPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>WishListPage</Text>
    </View>
  );
}
