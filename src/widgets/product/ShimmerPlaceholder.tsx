import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const BOX = '#E6E6E6';
const SWEEP_MS = 1500;

// One sweep drives every placeholder card on screen; it runs while any of them is shown.
const sweep = new Animated.Value(0);
let loop: Animated.CompositeAnimation | null = null;
let shown = 0;

function startSweep(): () => void {
  shown += 1;
  if (!loop) {
    sweep.setValue(0);
    loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
  }
  return () => {
    shown -= 1;
    if (shown === 0 && loop) {
      loop.stop();
      loop = null;
    }
  };
}

/** The loading card: a grey box with a lighter band sweeping across it from left to right. */
export function ShimmerPlaceholder() {
  const [width, setWidth] = useState(0);
  useEffect(startSweep, []);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="card-placeholder"
      pointerEvents="none"
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={[BASE, HIGHLIGHT, BASE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: BOX, overflow: 'hidden' },
});
