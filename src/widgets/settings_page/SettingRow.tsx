import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/**
 * One row of the settings, language and currency sheets: a bordered box with the title at
 * the start and the row's value, switch or mark at the end; a tap runs the row's action.
 */
export function SettingRow({ testID, title, end, onPress, filled = false }: { testID: string; title: string; end?: ReactNode; onPress?: () => void; filled?: boolean }) {
  const { theme, colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: filled }}
      onPress={onPress}
      style={[styles.box, { borderColor: cssColor(theme.primaryColor), backgroundColor: filled ? colors.primaryContainer || colors.primary : 'transparent' }]}
    >
      <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text>
      {typeof end === 'string' ? <Text style={styles.value}>{end}</Text> : end}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 35, borderWidth: 1, borderRadius: 10, marginHorizontal: 10, marginVertical: 5, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 12, fontWeight: 'bold' },
  value: { color: '#F44336', fontSize: 12 },
});
