import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function InAppWebViewPage() {
  return (
    <View testID="page-InAppWebViewPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>InAppWebViewPage</Text>
    </View>
  );
}
