import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function CartPage() {
  return (
    <View testID="page-CartPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>CartPage</Text>
    </View>
  );
}
