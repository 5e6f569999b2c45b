import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The grey placeholder shape of a category that is still loading. */
export function SkeletonBox({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="category-skeleton" style={[{ flex: 1, backgroundColor: '#E0E0E0', borderRadius: 8 }, style]} />;
}
