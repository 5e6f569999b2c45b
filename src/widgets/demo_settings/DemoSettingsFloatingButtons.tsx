import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommunityIcons } from '../CommunityIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../config';
import { readBuildSettings } from '../../platform/buildSettings';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { useObservable } from '../../platform/observables';
import { showModalBottomSheet } from '../../services/overlayService';
import { cssColor, ThemeProvider } from '../../themeProvider';
import { pushed } from '../../pushed';

// The two sheets load when first opened (on the web, chunks of their own).
const DemoSettingsPageModel = pushed((pages) => pages.DemoSettingsPageModel);
const WooConfigPageModel = pushed((pages) => pages.WooConfigPageModel);

/** The gear's turn: once every 2 seconds, for as long as the buttons are shown. */
function useTurning(): Animated.Value {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Not an interaction: an endless one would hold back everything that waits for
    // interactions to end, such as the lists rendering their next rows.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn;
}

function FloatingButtons() {
  const theme = useObservable(ThemeProvider);
  useObservable(Config);
  const turn = useTurning();
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const background = cssColor(theme.primaryColor);
  const foreground = cssColor(theme.secondaryColor);
  return (
    <View testID="demo-settings-buttons" style={styles.column} pointerEvents="box-none">
      <Pressable
        testID="store-connection-button"
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={() => void showModalBottomSheet((close) => <WooConfigPageModel close={() => close()} />)}
        style={[styles.button, { backgroundColor: background, marginBottom: 16 }]}
      >
        <CommunityIcons name="wordpress" size={26} color={foreground} />
      </Pressable>
      <Pressable
        testID="demo-settings-button"
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={() => void showModalBottomSheet((close) => <DemoSettingsPageModel close={() => close()} />)}
        style={[styles.button, { backgroundColor: background }]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="settings" size={26} color={foreground} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The two round buttons over the home, categories and account tabs: the store connection
 * above, the demo settings (a turning gear) below. Only builds that enable them show them.
 */
export function DemoSettingsFloatingButtons() {
  if (!readBuildSettings().demoSettingsEnabled) return null;
  return <FloatingButtons />;
}

const styles = StyleSheet.create({
  column: { position: 'absolute', end: 16, bottom: 16, alignItems: 'flex-end' },
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
