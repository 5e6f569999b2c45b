import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pushRoute } from '../../navigation';
import { rateApp, shareApp } from '../../services/appListing';
import { showModalBottomSheet } from '../../services/overlayService';
import { transalte } from '../../services/sharedDataService';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { entryAction, type EntryRoutes, type HelpAndInfoEntry } from './helpAndInfoEntries';

/** Carries out a tap on an entry: share, rate, its sheet or its page, in that order. */
export function openPage(entry: HelpAndInfoEntry, routes: EntryRoutes): void {
  const route = routes[entry.value];
  switch (entryAction(entry)) {
    case 'share':
      void shareApp();
      return;
    case 'rate':
      void rateApp();
      return;
    case 'sheet':
      if (route && 'sheet' in route) void showModalBottomSheet<void>((close) => route.sheet(() => close()));
      return;
    case 'page':
      if (route && 'page' in route) pushRoute(route.page);
      return;
  }
}

/** The account tab's "help & info" box: its entries in a grid of four columns. */
export function HelpAndInfoGrid({ entries, routes }: { entries: readonly HelpAndInfoEntry[]; routes: EntryRoutes }) {
  const { theme, colors } = useAppTheme();
  return (
    <View testID="help-and-info" style={[styles.box, { borderColor: cssColor(theme.primaryColor) }]}>
      <Text style={[styles.heading, { color: colors.onSurface }]}>{transalte('help & info', true)}</Text>
      <View style={styles.grid}>
        {entries.map((entry) => (
          <Pressable key={entry.value} testID={`help-entry-${entry.value}`} accessibilityRole="button" onPress={() => openPage(entry, routes)} style={styles.cell}>
            <MaterialIcons name={entry.icon} size={26} color={colors.onSurface} />
            <View style={{ height: 3 }} />
            <Text style={[styles.label, { color: colors.onSurface }]}>{transalte(entry.name, true)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, margin: 10, padding: 10 },
  heading: { fontSize: 11, textAlign: 'center', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Four columns, each cell 4 wide for 3 high.
  cell: { width: '25%', aspectRatio: 4 / 3, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, textAlign: 'center' },
});
