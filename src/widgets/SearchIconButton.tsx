import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable } from 'react-native';
import { pushPage } from '../navigation';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/** The search button of the app bars; every opener pushes a new search page. */
export function SearchIconButton() {
  const { theme } = useAppTheme();
  return (
    <Pressable testID="open-search" accessibilityRole="button" accessibilityLabel="search" onPress={() => pushPage('SearchPage', undefined)} style={{ padding: 8 }}>
      <MaterialIcons name="search" size={24} color={cssColor(theme.getAppHeaderTextColor())} />
    </Pressable>
  );
}
