import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { MyOrdersPageState } from '../services/myOrdersPageState';
import { ORDER_STATUS_CHIPS } from '../services/orderRules';
import type { OrderRecord } from '../services/records';
import { useAppTheme } from '../theme/useAppTheme';
import { cssColor } from '../themeProvider';
import { AppBar } from '../widgets/AppBar';
import { EmptyDataWidget } from '../widgets/EmptyDataWidget';
import { OrderCard } from '../widgets/orders/OrderCard';
import { OrderStatusChip } from '../widgets/orders/OrderStatusChip';
import { LIST_WINDOW } from '../widgets/common/gridWindow';

/** The signed-in customer's orders, page by page, with one status shown at a time. */
export function MyOrdersPage() {
  const [state] = useState(() => new MyOrdersPageState());
  useNotifier(state);
  const { theme, colors } = useAppTheme();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const shown = state.getFilteredOrders();
  return (
    <View testID="page-MyOrdersPage" style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar title="My Orders" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 10, paddingVertical: 8 }}>
          {ORDER_STATUS_CHIPS.map((chip) => (
            <OrderStatusChip key={chip.status} status={chip.status} label={chip.label} selected={state.selectedStatus === chip.status} onPress={() => state.selectStatus(chip.status)} />
          ))}
        </ScrollView>
      </View>
      <FlatList
        testID="orders-list"
        style={{ flex: 1 }}
        data={shown}
        {...LIST_WINDOW}
        keyExtractor={(order: OrderRecord, index) => `${String(order.id)}-${index}`}
        renderItem={({ item }) => <OrderCard order={item} />}
        ListEmptyComponent={state.isLoading ? null : <EmptyDataWidget />}
        ListFooterComponent={
          state.isLoading ? (
            <View style={{ padding: 10, alignItems: 'center' }}>
              <ActivityIndicator testID="orders-loading" color={cssColor(theme.primaryColor)} />
            </View>
          ) : null
        }
        // The pull ends at once; the list shows its own spinner while the first page comes.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.pullRefresh()} />}
        onScroll={({ nativeEvent }) =>
          state.listScrolled({ offset: nativeEvent.contentOffset.y, viewportHeight: nativeEvent.layoutMeasurement.height, contentHeight: nativeEvent.contentSize.height })
        }
        scrollEventThrottle={100}
        onLayout={({ nativeEvent }) => state.listResized({ viewportHeight: nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => state.listResized({ contentHeight: height })}
      />
    </View>
  );
}
