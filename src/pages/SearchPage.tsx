import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function SearchPage() {
  return (
    <View testID="page-SearchPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>SearchPage</Text>
    </View>
  );
}
