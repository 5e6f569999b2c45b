import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const GREY_300 = '#E0E0E0';
export const GREY_100 = '#F5F5F5';
/** The ground of the loading blocks under the sheen. */
export const SHIMMER_GROUND = '#E6E6E6';

/**
 * One sweep drives every shimmer on screen: a home page shows dozens of them at once, and a
 * loop per box would cost a timer each.
 */
const sweep = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function retainSweep(): () => void {
  users += 1;
  if (users === 1) {
    sweep.setValue(0);
    loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
  }
  return () => {
    users -= 1;
    if (users === 0) {
      loop?.stop();
      loop = null;
    }
  };
}

/** A loading block: its ground colour with a light sheen sweeping across it. */
export function Shimmer({
  style,
  ground = SHIMMER_GROUND,
  base = GREY_300,
  highlight = GREY_100,
  testID = 'shimmer',
}: {
  style?: StyleProp<ViewStyle>;
  ground?: string;
  base?: string;
  highlight?: string;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  useEffect(() => retainSweep(), []);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[{ backgroundColor: ground, overflow: 'hidden' }, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: 0.7, transform: [{ translateX }] }]}>
          <LinearGradient colors={[base, highlight, base]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}
