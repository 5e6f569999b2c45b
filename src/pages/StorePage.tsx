import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function StorePage() {
  return (
    <View testID="page-StorePage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>StorePage</Text>
    </View>
  );
}
