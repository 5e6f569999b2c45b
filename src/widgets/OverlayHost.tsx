import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { OverlayService, type OverlayEntry } from '../services/overlayService';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * Draws the open sheets and dialogs above the navigator, newest on top. They are layers of
 * the app's own view tree (not system modal windows), so the loading overlay and the toasts,
 * drawn after them, always stay above them.
 */
export function OverlayHost() {
  const overlays = useNotifier(OverlayService.singleton);
  const top = overlays.entries[overlays.entries.length - 1];
  useEffect(() => {
    if (!top) return undefined;
    // The top-most layer takes the back button before the screens and drawers below it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) top.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  return (
    <>
      {overlays.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { colors } = useAppTheme();
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  if (entry.kind === 'dialog') {
    return (
      <View testID="overlay-layer" style={[StyleSheet.absoluteFill, styles.dialogBackdrop]}>
        <Pressable testID="overlay-barrier" style={StyleSheet.absoluteFill} onPress={dismiss} />
        {entry.render(entry.close)}
      </View>
    );
  }
  return (
    <View testID="overlay-layer" style={[StyleSheet.absoluteFill, styles.sheetBackdrop]}>
      <Pressable testID="overlay-barrier" style={StyleSheet.absoluteFill} onPress={dismiss} />
      <View testID="bottom-sheet" style={[styles.sheet, { backgroundColor: colors.surface }]}>
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogBackdrop: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheetBackdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  // Scroll-controlled: the content sets the height, up to the whole screen.
  sheet: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
