import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** A boxed section of the account tab (the order shortcuts, help & info): a rounded frame in the theme's colour. */
export function SettingsBox({ testID, children }: { testID: string; children: ReactNode }) {
  const { theme } = useAppTheme();
  return <View testID={testID} style={{ borderWidth: 1, borderRadius: 10, margin: 10, padding: 10, borderColor: cssColor(theme.primaryColor) }}>{children}</View>;
}
