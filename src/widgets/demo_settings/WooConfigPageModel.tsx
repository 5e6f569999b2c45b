import * as Linking from 'expo-linking';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '../../platform/log';
import { useNotifier } from '../../platform/observables';
import { transalte } from '../../services/sharedDataService';
import { WooConfigPageState, type ConnectionField } from '../../services/wooConfigPageState';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { LabelledTextField } from '../LabelledTextField';
import { SheetHeader } from '../SheetHeader';

const FIELDS: readonly { field: ConnectionField; label: string; hint: string; secure?: boolean }[] = [
  { field: 'site', label: '* Site URL', hint: 'https://your-site-url' },
  { field: 'key', label: '* Consumer Key', hint: 'ck_1a2b3c4d5e6........' },
  { field: 'secret', label: '* Consumer Secret', hint: 'cs_1a2b3c4d5e6f........', secure: true },
];

const HELP_LINKS = [
  { title: '1 - Plugin required', url: 'https://wordpress.org/plugins/' },
  { title: '2 - How to Generate Credentials', url: 'https://woocommerce.github.io/woocommerce-rest-api-docs/#rest-api-keys' },
] as const;

async function launchUrl(url: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error('Could not launch ' + url);
    await Linking.openURL(url);
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
  }
}

/** The store-connection sheet: site address, consumer key and secret, "Apply". */
export function WooConfigPageModel({ close }: { close: () => void }) {
  const [state] = useState(() => new WooConfigPageState());
  useNotifier(state);
  const { theme } = useAppTheme();
  return (
    <ScrollView testID="store-connection-sheet" style={{ maxHeight: '100%' }} keyboardShouldPersistTaps="handled">
      <SheetHeader testID="store-connection-header" title={transalte('test before buy', true)} onClose={close} />
      <View style={styles.form}>
        {FIELDS.map(({ field, label, hint, secure }) => (
          <LabelledTextField
            key={field}
            testID={`store-connection-${field}`}
            label={label}
            hint={hint}
            secure={secure}
            keyboardType={field === 'site' ? 'url' : 'default'}
            value={state.values[field]}
            error={state.errors[field]}
            onChangeText={(text) => state.setValue(field, text)}
          />
        ))}
        <Pressable
          testID="store-connection-apply"
          accessibilityRole="button"
          disabled={state.busy}
          onPress={() => void state.submitForm()}
          style={[styles.apply, { backgroundColor: cssColor(theme.primaryColor) }]}
        >
          <Text style={{ color: cssColor(theme.getPrimaryInvertedColor()), fontWeight: 'bold' }}>Apply</Text>
        </Pressable>
        {HELP_LINKS.map((link) => (
          <View key={link.url} style={{ marginTop: 16 }}>
            <Text style={{ fontWeight: 'bold' }}>{link.title}</Text>
            <Text accessibilityRole="link" onPress={() => void launchUrl(link.url)} style={styles.link}>
              {link.url}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingTop: 20 },
  apply: { marginTop: 32, marginBottom: 16, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
});
