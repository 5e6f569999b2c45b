import React from 'react';
import { Text, View } from 'react-native';

/** A short message along the bottom of the screen it belongs to. */
export function SnackBar({ text }: { text: string }) {
  return (
    <View testID="snack-bar" accessibilityLiveRegion="polite" style={{ position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 }}>
      <Text style={{ color: '#FFFFFF', fontSize: 14 }}>{text}</Text>
    </View>
  );
}
