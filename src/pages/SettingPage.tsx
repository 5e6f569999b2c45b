import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until this page is built. */
export function SettingPage() {
  return (
    <View testID="page-SettingPage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>SettingPage</Text>
    </View>
  );
}
