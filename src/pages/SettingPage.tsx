import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Config } from '../config';
import type { PageRoute } from '../navigation';
import { useObservable } from '../platform/observables';
import { appLinks } from '../services/appListing';
import { AppUserService } from '../services/appUserService';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { CartHeaderIcon } from '../widgets/CartHeaderIcon';
import { DemoSettingsFloatingButtons } from '../widgets/demo_settings/DemoSettingsFloatingButtons';
import { HelpAndInfoGrid } from '../widgets/settings_page/HelpAndInfoGrid';
import { shownEntries, type EntryRoutes } from '../widgets/settings_page/helpAndInfoEntries';
import { LoginProfileSectionWidget } from '../widgets/settings_page/LoginProfileSectionWidget';
import { MyOrdersStatusGrid } from '../widgets/settings_page/MyOrdersStatusGrid';
import { IntroPageModel } from './IntroPageModel';
import { openLoginPage } from './LoginPage';
import { MyProfilePageModel, openProfilePage } from './MyProfilePageModel';
import { openSettingsPage } from './SettingsPageModel';
import { pushed } from '../pushed';

// Loaded when first opened (on the web, a chunk of its own).
const DeleteAccountPageModel = pushed((pages) => pages.DeleteAccountPageModel);

/** What the help & info entries open; an entry whose screen is not listed here is not offered. */
const ENTRY_ROUTES: EntryRoutes = {
  editPage: { sheet: (close) => <MyProfilePageModel close={close} /> },
  wallet: { page: { name: 'WalletPage', params: undefined } },
  downloadPage: { page: { name: 'DownloadsPage', params: undefined } },
  rewardPointsPage: { page: { name: 'RewardPointsPage', params: undefined } },
  contactPage: { page: { name: 'ContactUsPage', params: undefined } },
  introPage: { sheet: (close) => <IntroPageModel dismiss={close} /> },
  removeAccount: { sheet: (close) => <DeleteAccountPageModel close={close} /> },
};

/** The order list, on its own starting status, that every order shortcut opens. */
const ORDERS_ROUTE: PageRoute = { name: 'MyOrdersPage', params: undefined };

/**
 * The account tab: the profile header, the order shortcuts and the help & info entries
 * that the settings flags and the sign-in state allow; the gear opens the settings sheet.
 */
export function SettingPage() {
  const { theme, colors } = useAppTheme();
  const user = useObservable(AppUserService);
  const insets = useSafeAreaInsets();
  const config = Config.singleton;
  const links = appLinks();
  const entries = shownEntries(
    {
      signedIn: user.userIsLoggedIn(),
      downloadsEnabled: config.downloadsEnabled,
      rewardPointsEnabled: config.rewardPointsEnabled,
      contactUsPageEnabled: config.contactUsPageEnabled,
      introPageEnabled: config.introPageEnabled,
      // A build with nothing to share or rate (no listing, no page of its own) leaves them out.
      shareAppEnabled: config.shareAppEnabled && links.share !== undefined,
      rateAppEnabled: config.rateAppEnabled && links.rate !== undefined,
    },
    ENTRY_ROUTES,
  );
  const barText = cssColor(theme.secondaryColor);
  return (
    <View testID="page-SettingPage" style={{ flex: 1, backgroundColor: colors.surface }}>
      <View style={{ paddingTop: insets.top, backgroundColor: cssColor(theme.primaryColor) }}>
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 }}>
          <Pressable testID="open-settings" accessibilityRole="button" accessibilityLabel="settings" onPress={openSettingsPage} hitSlop={8} style={{ padding: 12 }}>
            <MaterialIcons name="settings" size={24} color={barText} />
          </Pressable>
          <CartHeaderIcon color={barText} />
        </View>
      </View>
      <ScrollView>
        <LoginProfileSectionWidget openLoginPage={openLoginPage} openPage={openProfilePage} />
        <MyOrdersStatusGrid ordersRoute={ORDERS_ROUTE} />
        <HelpAndInfoGrid entries={entries} routes={ENTRY_ROUTES} />
      </ScrollView>
      <DemoSettingsFloatingButtons />
    </View>
  );
}
