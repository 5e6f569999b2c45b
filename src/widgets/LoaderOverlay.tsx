import React, { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { AppLoaderService } from '../services/appLoaderService';

/**
 * The modal loading overlay: only a spinner in a 50 × 50 box; taps outside and the back
 * button do nothing. Drawn after the sheets and dialogs, so it covers them too.
 */
export function LoaderOverlay() {
  const loader = useNotifier(AppLoaderService.singleton);
  const shown = loader.isShown;
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);
  if (!shown) return null;
  return (
    <View testID="loader-overlay" style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View style={styles.box}>
        <ActivityIndicator size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
