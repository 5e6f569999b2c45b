import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { navigationRef, popPage, pushPage } from '../navigation';
import { isRecord } from '../platform/http';
import { useNotifier } from '../platform/observables';
import { MyOrderDetailsPageState } from '../services/myOrderDetailsPageState';
import { orderAddressCard } from '../services/orderRules';
import { listOf, recordOf, type OrderRecord } from '../services/records';
import { transalte } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';
import { cssColor } from '../themeProvider';
import { AddressInfoCardWidget } from '../widgets/check_out_page/AddressInfoCardWidget';
import { CenteredTitleAppBar } from '../widgets/CenteredTitleAppBar';
import { OrderTotalsCard } from '../widgets/orders/OrderTotalsCard';
import { ProductListCardWidget } from '../widgets/ProductListCardWidget';

const ignoreDelete = () => undefined;

/** One order as the list received it: its lines, both addresses, the totals, cancel and track. */
export function MyOrderDetailsPage({ order = {} }: { order?: OrderRecord }) {
  const [state] = useState(() => new MyOrderDetailsPageState(order));
  useNotifier(state);
  const { theme } = useAppTheme();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const cancel = async () => {
    const cancelled = await state.cancelOrder();
    // Back to the list, unless the shopper has already left this page.
    if (cancelled && open.current && navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'MyOrderDetailsPage') popPage();
  };
  const trackingPage = state.trackingPageUrl;
  const buttonStyle = { marginTop: 10, height: 40, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(theme.primaryColor), elevation: 2 } as const;
  const buttonText = { color: cssColor(theme.secondaryColor), fontWeight: 'bold', fontSize: 14 } as const;

  return (
    <View testID="page-MyOrderDetailsPage" style={{ flex: 1 }}>
      <CenteredTitleAppBar testID="order-details-app-bar" title={transalte('order detail', true)} />
      <ScrollView contentContainerStyle={{ paddingBottom: 50 }}>
        {listOf(order, 'line_items')
          .filter(isRecord)
          .map((item, index) => (
            <View key={`${String(item.id)}-${index}`} style={{ paddingHorizontal: 10, paddingTop: 10 }}>
              <ProductListCardWidget testID="order-line" cardKind="myOrder" data={item} deleteFunction={ignoreDelete} />
            </View>
          ))}
        <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
          <AddressInfoCardWidget testID="order-shipping-address" data={orderAddressCard(recordOf(order, 'shipping'))} />
        </View>
        <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
          <AddressInfoCardWidget testID="order-billing-address" data={orderAddressCard(recordOf(order, 'billing'))} />
        </View>
        <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
          <OrderTotalsCard order={order} />
          {state.showsCancelButton ? (
            <Pressable
              testID="order-cancel"
              accessibilityRole="button"
              accessibilityState={{ disabled: state.cancelling, busy: state.cancelling }}
              disabled={state.cancelling}
              onPress={() => void cancel()}
              style={[buttonStyle, state.cancelling ? { opacity: 0.6 } : null]}
            >
              {state.cancelling ? <ActivityIndicator size="small" color={buttonText.color} style={{ marginEnd: 8 }} /> : null}
              <Text style={buttonText}>{transalte('Cancel Order')}</Text>
            </Pressable>
          ) : null}
          {trackingPage ? (
            <Pressable testID="order-track" accessibilityRole="button" onPress={() => pushPage('InAppWebViewPage', { pageUrl: trackingPage })} style={buttonStyle}>
              <MaterialIcons name="location-on" size={20} color={buttonText.color} style={{ marginEnd: 6 }} />
              <Text style={buttonText}>{transalte('Track')}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
