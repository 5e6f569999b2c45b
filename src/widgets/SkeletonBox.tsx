import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The plain grey block standing for a category while the list loads; its shape is the caller's. */
export function SkeletonBox({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="category-skeleton" style={[{ backgroundColor: '#E0E0E0' }, style]} />;
}
