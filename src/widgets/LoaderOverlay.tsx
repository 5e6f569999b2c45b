import React from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { AppLoaderService } from '../services/appLoaderService';

/** The modal loading overlay: only a spinner in a 50 × 50 box; taps outside do nothing. */
export function LoaderOverlay() {
  const loader = useNotifier(AppLoaderService.singleton);
  if (!loader.isShown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View testID="loader-overlay" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' }}>
        <View style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" />
        </View>
      </View>
    </Modal>
  );
}
