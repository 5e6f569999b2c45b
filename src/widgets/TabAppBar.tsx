import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from './AppBar';
import { CartHeaderIcon } from './CartHeaderIcon';
import { CenteredTitle } from './CenteredTitle';
import { SearchIconButton } from './SearchIconButton';

/** The app bar of a tab page: the drawer's menu button, a centred title, then the search and cart buttons. */
export function TabAppBar({ title, onMenu, testID }: { title: string; onMenu?: () => void; testID?: string }) {
  const { theme } = useAppTheme();
  const foreground = cssColor(theme.getAppHeaderTextColor());
  return (
    <AppBar
      testID={testID}
      back={false}
      actions={
        <>
          <SearchIconButton />
          <CartHeaderIcon />
        </>
      }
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
