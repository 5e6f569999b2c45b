import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { pushPage } from '../../navigation';
import { AppBar } from '../AppBar';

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

/** The app bar of a pushed page with its title centred: a spacer as wide as the back button balances it. */
export function CenteredTitleAppBar({ title, testID }: { title: string; testID: string }) {
  return <AppBar testID={testID} title={<CenteredTitle text={title} />} actions={<View style={{ width: 48 }} />} />;
}

/** A page title centred in the app bar. */
export function CenteredTitle({ text }: { text: string }) {
  const { theme } = useAppTheme();
  return (
    <Text testID="app-bar-title" numberOfLines={1} style={{ flex: 1, textAlign: 'center', color: cssColor(theme.getAppHeaderTextColor()), fontSize: 15, fontWeight: '500' }}>
      {text}
    </Text>
  );
}

/** The search button of the app bars; every opener pushes a new search page. */
export function SearchIconButton() {
  const { theme } = useAppTheme();
  return (
    <Pressable testID="open-search" accessibilityRole="button" accessibilityLabel="search" onPress={openSearchPage} style={{ padding: 8 }}>
      <MaterialIcons name="search" size={24} color={cssColor(theme.getAppHeaderTextColor())} />
    </Pressable>
  );
}

export function openSearchPage(): void {
  pushPage('SearchPage', undefined);
}
