import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Config } from '../config';
import { useObservable } from '../platform/observables';
import { AppLanguageService } from '../services/appLanguageService';
import { AppUserService } from '../services/appUserService';
import { textOf } from '../services/records';
import { transalte } from '../services/sharedDataService';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { openLoginPage } from './LoginPage';

const LANGUAGES = [
  { name: 'English', code: 'en', direction: 'ltr' },
  { name: 'Arabic', code: 'ar', direction: 'rtl' },
] as const;

/**
 * The account tab for now: sign in or out, the signed-in customer's name and the two
 * language rows. Temporary until the full account tab replaces it.
 */
export function SettingPage() {
  const { theme } = useAppTheme();
  const user = useObservable(AppUserService);
  const languages = useObservable(AppLanguageService);
  const primary = cssColor(theme.primaryColor);
  const buttonText = cssColor(theme.secondaryColor);
  const signedIn = user.userIsLoggedIn();
  const name = `${textOf(user.customer, 'first_name')} ${textOf(user.customer, 'last_name')}`.trim();
  return (
    <ScrollView testID="page-SettingPage" contentContainerStyle={styles.content}>
      {signedIn ? (
        <>
          <Text testID="account-name" style={styles.name}>
            {name || textOf(user.customer, 'email')}
          </Text>
          <Pressable testID="account-sign-out" accessibilityRole="button" onPress={() => user.logOut()} style={[styles.button, { backgroundColor: primary }]}>
            <Text style={{ color: buttonText, fontWeight: 'bold' }}>{transalte('sign out', true)}</Text>
          </Pressable>
        </>
      ) : (
        <Pressable testID="account-sign-in" accessibilityRole="button" onPress={openLoginPage} style={[styles.button, { backgroundColor: primary }]}>
          <Text style={{ color: buttonText, fontWeight: 'bold' }}>{transalte('sign in', true)}</Text>
        </Pressable>
      )}
      <Text style={styles.heading}>{transalte('language', true)}</Text>
      {LANGUAGES.map((language) => {
        const current = Config.singleton.languageCodeString === language.code;
        return (
          <Pressable
            key={language.code}
            testID={`account-language-${language.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => void languages.changeLanguage(language.code, language.direction, 'SettingPage')}
            style={[styles.row, { borderColor: primary }]}
          >
            <Text style={{ fontSize: 12, fontWeight: 'bold' }}>{transalte(language.name, true)}</Text>
            {current ? (
              <Text testID="account-language-current" style={{ color: primary }}>
                ✓
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 10 },
  name: { fontSize: 18, fontWeight: 'bold' },
  button: { height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  heading: { marginTop: 20, fontSize: 14, fontWeight: 'bold' },
  row: { height: 35, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
