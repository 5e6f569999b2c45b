import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const GREY_300 = '#E0E0E0';
const GREY_100 = '#F5F5F5';
/** The ground of the loading blocks under the sheen. */
const SHIMMER_GROUND = '#E6E6E6';

interface Sweep {
  value: Animated.Value;
  users: number;
  loop: Animated.CompositeAnimation | null;
}

/**
 * One sweep per speed drives every shimmer on screen: a home page shows dozens of them at
 * once, and a loop per box would cost a timer each.
 */
const sweeps = new Map<number, Sweep>();

function sweepOf(periodMs: number): Sweep {
  let sweep = sweeps.get(periodMs);
  if (!sweep) {
    sweep = { value: new Animated.Value(0), users: 0, loop: null };
    sweeps.set(periodMs, sweep);
  }
  return sweep;
}

function retainSweep(sweep: Sweep, periodMs: number): () => void {
  sweep.users += 1;
  if (sweep.users === 1) {
    sweep.value.setValue(0);
    sweep.loop = Animated.loop(Animated.timing(sweep.value, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }));
    sweep.loop.start();
  }
  return () => {
    sweep.users -= 1;
    if (sweep.users === 0) {
      sweep.loop?.stop();
      sweep.loop = null;
    }
  };
}

/** A loading block: its ground colour with a light sheen sweeping across it from left to right. */
export function Shimmer({
  style,
  ground = SHIMMER_GROUND,
  base = GREY_300,
  highlight = GREY_100,
  sheenOpacity = 0.7,
  periodMs = 1200,
  testID = 'shimmer',
}: {
  style?: StyleProp<ViewStyle>;
  ground?: string;
  base?: string;
  highlight?: string;
  sheenOpacity?: number;
  periodMs?: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const sweep = sweepOf(periodMs);
  useEffect(() => retainSweep(sweep, periodMs), [sweep, periodMs]);
  const translateX = sweep.value.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[{ backgroundColor: ground, overflow: 'hidden' }, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: sheenOpacity, transform: [{ translateX }] }]}>
          <LinearGradient colors={[base, highlight, base]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}
