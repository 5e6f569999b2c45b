import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable } from 'react-native';
import { popPage } from '../navigation';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/** A close icon at the end of a page's app bar, in the header's text colour; it leaves the page. */
export function AppBarCloseButton({ testID }: { testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="close" onPress={popPage} hitSlop={8} style={{ padding: 12 }}>
      <MaterialIcons name="close" size={24} color={cssColor(theme.getAppHeaderTextColor())} />
    </Pressable>
  );
}
