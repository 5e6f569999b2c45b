import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function NewsPage() {
  return (
    <View testID="page-NewsPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>NewsPage</Text>
    </View>
  );
}
