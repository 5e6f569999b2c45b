import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Config } from '../config';
import { useObservable } from '../platform/observables';
import { AppCurrencyService } from '../services/appCurrencyService';
import { AppUserService } from '../services/appUserService';
import { showModalBottomSheet } from '../services/overlayService';
import { transalte } from '../services/sharedDataService';
import { signOut } from '../services/signOut';
import { cssColor, ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { SheetFrame } from '../widgets/SheetFrame';
import { SettingRow } from '../widgets/settings_page/SettingRow';
import { settingsRows, type SettingsRowEntry } from '../widgets/settings_page/settingsRows';
import { CurrencyPageModel } from './CurrencyPageModel';
import { openHtmlContentPage } from './HtmlContentPage';
import { LanguagesPageModel } from './LanguagesPageModel';

export function openSettingsPage(): void {
  void showModalBottomSheet<void>((close) => <SettingsPageModel close={() => close()} />);
}

function openLanguagePage(): void {
  void showModalBottomSheet<void>((close) => <LanguagesPageModel close={() => close()} />);
}

function openCurrencyPage(): void {
  void showModalBottomSheet<void>((close) => <CurrencyPageModel close={() => close()} />);
}

/**
 * The settings sheet: language and currency when the store offers several, dark mode, the
 * store's content pages, and sign-out for a signed-in customer.
 */
export function SettingsPageModel({ close }: { close: () => void }) {
  const user = useObservable(AppUserService);
  const themeProvider = useObservable(ThemeProvider);
  const { colors } = useAppTheme();
  const config = Config.singleton;
  const rows = settingsRows({
    wpmlEnabled: config.wpmlEnabled,
    multiCurrencyEnabled: config.multiCurrencyEnabled,
    aboutUsPageEnabled: config.aboutUsPageEnabled,
  });

  const changeDarkMode = (on: boolean) => void themeProvider.enableDarkMode(on);

  const logout = () => {
    signOut();
    close();
  };

  const buildSettingItem = ({ titleKey, row }: SettingsRowEntry) => {
    const title = transalte(titleKey, true);
    const testID = `settings-row-${row.kind === 'content' ? row.pageKey : row.kind}`;
    switch (row.kind) {
      case 'language':
        return <SettingRow key={testID} testID={testID} title={title} end={config.languageCodeString} onPress={openLanguagePage} />;
      case 'currency':
        return <CurrencyRow key={testID} testID={testID} title={title} />;
      case 'darkMode':
        return (
          <SettingRow
            key={testID}
            testID={testID}
            title={title}
            end={<Switch testID="settings-dark-mode" value={themeProvider.darkMode} onValueChange={changeDarkMode} trackColor={{ true: colors.primary }} />}
          />
        );
      case 'content':
        return <SettingRow key={testID} testID={testID} title={title} onPress={() => void openHtmlContentPage(row.pageKey)} />;
    }
  };

  return (
    <SheetFrame testID="settings-page" title={transalte('settings', true)} close={close}>
      {rows.map(buildSettingItem)}
      {user.userIsLoggedIn() ? (
        <View style={styles.signOutRow}>
          <Pressable
            testID="settings-sign-out"
            accessibilityRole="button"
            onPress={logout}
            style={[styles.signOut, { backgroundColor: cssColor(themeProvider.primaryColor) }]}
          >
            <Text style={{ color: cssColor(themeProvider.secondaryColor), fontWeight: 'bold' }}>{transalte('sign out', true)}</Text>
          </Pressable>
        </View>
      ) : null}
    </SheetFrame>
  );
}

/** The currency row follows the currency service, so a change made in its sheet shows at once. */
function CurrencyRow({ testID, title }: { testID: string; title: string }) {
  useObservable(AppCurrencyService);
  return <SettingRow testID={testID} title={title} end={Config.singleton.currencyCodeString} onPress={openCurrencyPage} />;
}

const styles = StyleSheet.create({
  signOutRow: { marginHorizontal: 10, marginTop: 10 },
  signOut: { height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
