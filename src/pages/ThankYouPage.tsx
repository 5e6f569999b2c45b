import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hasRegisteredPage, popPage, pushPage, pushRegisteredPage } from '../navigation';
import { useObservable } from '../platform/observables';
import { AppUserService } from '../services/appUserService';
import { transalte } from '../services/sharedDataService';
import { cssColor, ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { CenteredTitle } from '../widgets/CenteredTitle';

const MY_ORDERS_PAGE = 'MyOrdersPage';

/** After an order was received: a thank-you, the way to the order list and back to the shop. */
export function ThankYouPage() {
  const { theme, colors } = useAppTheme();
  const users = useObservable(AppUserService);
  const primary = cssColor(theme.primaryColor);
  const showOrders = users.userIsLoggedIn() && hasRegisteredPage(MY_ORDERS_PAGE);
  return (
    <View testID="page-ThankYouPage" style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppBar
        back={false}
        title={<CenteredTitle text={transalte('thank you', true)} />}
        actions={
          <Pressable testID="thank-you-close" accessibilityRole="button" accessibilityLabel="close" onPress={popPage} hitSlop={8} style={styles.close}>
            <MaterialIcons name="close" size={24} color={cssColor(theme.getAppHeaderTextColor())} />
          </Pressable>
        }
      />
      <View style={[styles.card, { backgroundColor: colors.surface, borderRadius: theme.getBorderRadiusOfitem() }]}>
        <MaterialIcons name="check-circle" size={100} color="#4CAF50" />
        <View style={{ height: 16 }} />
        <Text style={{ fontSize: 20, fontFamily: ThemeProvider.boldFontFamily, fontWeight: '700', color: primary }}>{transalte('congratulations', true)}</Text>
        <View style={{ height: 16 }} />
        <Text testID="thank-you-message" style={{ fontSize: 18, textAlign: 'center', color: colors.onSurface }}>
          {transalte('your order has been placed', true)}
        </Text>
        <View style={{ height: 20 }} />
        {showOrders ? (
          <Pressable testID="thank-you-orders" accessibilityRole="button" onPress={() => pushRegisteredPage(MY_ORDERS_PAGE)} style={[styles.button, { backgroundColor: colors.primaryContainer }]}>
            <Text style={{ color: colors.onSurface, fontWeight: '700' }}>{transalte('my orders', true)}</Text>
          </Pressable>
        ) : null}
        <View style={{ height: 16 }} />
        <Pressable
          testID="thank-you-continue"
          accessibilityRole="button"
          onPress={() => pushPage('Home', undefined)}
          style={[styles.button, { backgroundColor: primary, borderColor: primary, borderWidth: 1 }]}
        >
          <Text style={{ color: cssColor(theme.secondaryColor), fontWeight: '700' }}>{transalte('continue shopping', true)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { padding: 12 },
  card: { margin: 10, padding: 20, alignItems: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
});
