import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { OverlayService, type OverlayEntry } from '../services/overlayService';
import { useAppTheme } from '../theme/useAppTheme';

/** Draws the open sheets and dialogs above the navigator, newest on top. */
export function OverlayHost() {
  const overlays = useNotifier(OverlayService.singleton);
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
      <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
        <View style={styles.dialogBackdrop}>
          <Pressable testID="overlay-barrier" style={StyleSheet.absoluteFill} onPress={dismiss} />
          {entry.render(entry.close)}
        </View>
      </Modal>
    );
  }
  return (
    <Modal transparent animationType="slide" visible onRequestClose={dismiss}>
      <View style={styles.sheetBackdrop}>
        <Pressable testID="overlay-barrier" style={StyleSheet.absoluteFill} onPress={dismiss} />
        <View testID="bottom-sheet" style={[styles.sheet, { backgroundColor: colors.surface }]}>
          {entry.render(entry.close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  // Scroll-controlled: the content sets the height, up to the whole screen.
  sheet: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
