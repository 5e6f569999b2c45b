import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * The frame of the app's full-height sheets (settings, language, currency, profile, account
 * deletion, store connection): an empty top bar, the header row with the title and a close
 * button, then the sheet's content, scrolling when it is taller than the screen.
 */
export function SheetFrame({ testID, title, close, contentTop = 10, children }: { testID: string; title: string; close: () => void; contentTop?: number; children: ReactNode }) {
  const { theme, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const header = theme.getAppHeaderColor();
  const headerText = cssColor(theme.getAppHeaderTextColor());
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 20 }}>
      <View style={[styles.header, { backgroundColor: header === undefined ? colors.surface : cssColor(header) }]}>
        <View style={styles.side} />
        <Text testID={`${testID}-title`} style={[styles.title, { color: headerText }]}>
          {title}
        </Text>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="close" onPress={close} hitSlop={8} style={styles.side}>
          <MaterialIcons name="close" size={24} color={headerText} />
        </Pressable>
      </View>
      <View style={{ marginTop: contentTop }}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 30, marginHorizontal: 8, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
});
