import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/**
 * One row of the settings, language and currency sheets: a bordered box with the title at
 * the start and the row's value or switch at the end; a tap runs the row's action. The chosen
 * entry of a choice (a language, a currency) is filled and carries a check mark at the end.
 */
export function SettingRow({ testID, title, end, onPress, chosen = false }: { testID: string; title: string; end?: ReactNode; onPress?: () => void; chosen?: boolean }) {
  const { theme, colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.box, { borderColor: cssColor(theme.primaryColor), backgroundColor: chosen ? colors.primaryContainer || colors.primary : 'transparent' }]}
    >
      <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text>
      {typeof end === 'string' ? <Text style={styles.value}>{end}</Text> : end}
      {chosen ? <MaterialIcons testID="choice-current" name="check" size={20} color={colors.onSurface} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 35, borderWidth: 1, borderRadius: 10, marginHorizontal: 10, marginVertical: 5, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 12, fontWeight: 'bold' },
  value: { color: '#F44336', fontSize: 12 },
});
