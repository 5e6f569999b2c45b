import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

/** The empty-state view: a grey error-outline icon and a gap, nothing else. */
export function EmptyDataWidget() {
  return (
    <View testID="empty-data" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <MaterialIcons name="error-outline" size={80} color="#9E9E9E" />
      <View style={{ height: 20 }} />
    </View>
  );
}
