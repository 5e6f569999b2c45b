import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageRoute } from '../../navigation';
import { AppUserService } from '../../services/appUserService';
import { transalte } from '../../services/sharedDataService';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import type { EntryIcon } from './helpAndInfoEntries';

const TILES: readonly [string, EntryIcon, string][] = [
  ['in progress', 'app-registration', 'in-progress'],
  ['completed', 'local-shipping', 'completed'],
  ['cancelled', 'block', 'cancelled'],
];

/**
 * The order shortcuts: "view all" and three status tiles, each opening the order list
 * behind the login gate (a guest gets the sign-in sheet). No status is handed over.
 */
export function MyOrdersStatusGrid({ ordersRoute }: { ordersRoute: PageRoute }) {
  const { theme, colors } = useAppTheme();
  const openOrderPage = () => AppUserService.singleton.makeUserLoginBeforePageOpen('SettingPage', ordersRoute);
  const text = { fontSize: 11, color: colors.onSurface };
  return (
    <View testID="my-orders-status" style={[styles.box, { borderColor: cssColor(theme.primaryColor) }]}>
      <View style={styles.top}>
        <Text style={text}>{transalte('my orders', true)}</Text>
        <Pressable testID="orders-view-all" accessibilityRole="button" onPress={openOrderPage}>
          <Text style={text}>{transalte('view all', true)} &gt;</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {TILES.map(([label, icon, id]) => (
          <Pressable key={id} testID={`orders-tile-${id}`} accessibilityRole="button" onPress={openOrderPage} style={styles.tile}>
            <MaterialIcons name={icon} size={26} color={colors.onSurface} />
            <Text style={text}>{transalte(label, true)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, margin: 10, padding: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', gap: 4 },
});
