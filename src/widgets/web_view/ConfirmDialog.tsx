import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/useAppTheme';

/** A question with a refuse and an accept button; the embedded browsers ask the user with it. */
export function ConfirmDialog({
  title,
  message,
  detail,
  cancelText,
  confirmText,
  onAnswer,
}: {
  title: string;
  message: string;
  /** Shown as written, on its own line (an address or an origin). */
  detail?: string;
  cancelText: string;
  confirmText: string;
  onAnswer: (accepted: boolean) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID="confirm-dialog" style={[styles.box, { backgroundColor: colors.surface }]}>
      <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text>
      <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{message}</Text>
      {detail ? (
        <Text testID="confirm-dialog-detail" selectable numberOfLines={4} style={[styles.detail, { color: colors.onSurface }]}>
          {detail}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable testID="confirm-dialog-cancel" accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.button}>
          <Text style={{ color: colors.primary, fontFamily: 'Montserrat-Bold' }}>{cancelText}</Text>
        </Pressable>
        <Pressable testID="confirm-dialog-accept" accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.button}>
          <Text style={{ color: colors.primary, fontFamily: 'Montserrat-Bold' }}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 280, maxWidth: 360, borderRadius: 28, padding: 24 },
  title: { fontSize: 20, marginBottom: 16, fontFamily: 'Montserrat-Regular' },
  message: { fontSize: 14, marginBottom: 12, fontFamily: 'Montserrat-Regular' },
  detail: { fontSize: 12, marginBottom: 20, fontFamily: 'Montserrat-Regular' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
});
