import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function ProductPage() {
  return (
    <View testID="page-ProductPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ProductPage</Text>
    </View>
  );
}
