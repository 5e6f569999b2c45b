import React from 'react';
import { Text } from 'react-native';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/** A page title centred in the app bar. */
export function CenteredTitle({ text }: { text: string }) {
  const { theme } = useAppTheme();
  return (
    <Text testID="app-bar-title" numberOfLines={1} style={{ flex: 1, textAlign: 'center', color: cssColor(theme.getAppHeaderTextColor()), fontSize: 15, fontWeight: '500' }}>
      {text}
    </Text>
  );
}
