import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from './AppBar';
import { CenteredTitle } from './CenteredTitle';

/** The app bar of a tab page: the drawer's menu button, a centred title and the actions. */
export function TabAppBar({ title, onMenu, actions, testID }: { title: string; onMenu?: () => void; actions?: ReactNode; testID?: string }) {
  const { theme } = useAppTheme();
  const foreground = cssColor(theme.getAppHeaderTextColor());
  return (
    <AppBar
      testID={testID}
      back={false}
      actions={actions}
      title={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {onMenu ? (
            <Pressable testID="drawer-menu-button" accessibilityRole="button" accessibilityLabel="menu" onPress={onMenu} hitSlop={8} style={{ paddingEnd: 12 }}>
              <MaterialIcons name="menu" size={24} color={foreground} />
            </Pressable>
          ) : null}
          <CenteredTitle text={title} />
        </View>
      }
    />
  );
}
