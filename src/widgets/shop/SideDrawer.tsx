import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../../theme/useAppTheme';
import { useBackButtonClose } from '../common/useBackButtonClose';

/**
 * A drawer over the page it belongs to, from the end edge (the listing's filters). A tap on
 * the scrim or the back button closes it. It is drawn only while open, so each opening
 * starts from the page's current values, and a redraw of the page below keeps what the user
 * has typed in it.
 */
export function SideDrawer({
  open,
  onClose,
  children,
  testID,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  useBackButtonClose(open, onClose);
  if (!open) return null;
  const drawerWidth = Math.min(304, width * 0.85);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-scrim` : undefined}
        accessibilityLabel="close"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.54)' }]}
      />
      <View style={[styles.panel, { width: drawerWidth, backgroundColor: colors.surface }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, end: 0, elevation: 16, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 8 },
});
