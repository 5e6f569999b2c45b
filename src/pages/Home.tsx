import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function Home() {
  return (
    <View testID="page-Home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}
