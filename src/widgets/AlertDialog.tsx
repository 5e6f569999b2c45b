import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';

/** A titled message with one text button. */
export function AlertDialog({ title, message, buttonText, onPress }: { title: string; message: string; buttonText: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View testID="alert-dialog" style={[styles.box, { backgroundColor: colors.surface }]}>
      <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text>
      <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{message}</Text>
      <Pressable testID="alert-dialog-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={{ color: colors.primary, fontFamily: 'Montserrat-Bold' }}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 280, maxWidth: 360, borderRadius: 28, padding: 24 },
  title: { fontSize: 20, marginBottom: 16, fontFamily: 'Montserrat-Regular' },
  message: { fontSize: 14, marginBottom: 24, fontFamily: 'Montserrat-Regular' },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
});
