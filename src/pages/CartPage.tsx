import React, { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier, useObservable } from '../platform/observables';
import { AppCartService } from '../services/appCartService';
import { AppLoaderService } from '../services/appLoaderService';
import { CartPageState } from '../services/cartPageState';
import { CouponService } from '../services/couponService';
import { transalte } from '../services/sharedDataService';
import { ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { ApplyCouponWidget } from '../widgets/cart_page/ApplyCouponWidget';
import { BannerAndMoreProductsWidget } from '../widgets/cart_page/BannerAndMoreProductsWidget';
import { CartPriceSummary } from '../widgets/cart_page/CartPriceSummary';
import { EmptyDataWidget } from '../widgets/EmptyDataWidget';
import { ProductListCardWidget } from '../widgets/ProductListCardWidget';

/** The cart: one card per line, the coupon box, the sums and the way to checkout, then more products. */
export function CartPage() {
  const [state] = useState(() => new CartPageState());
  useNotifier(state);
  const cart = useObservable(AppCartService);
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();

  useEffect(() => {
    AppLoaderService.singleton.currentContext = state;
    void state.start();
    return () => state.dispose();
  }, [state]);

  const title = (
    <Text style={{ textAlign: 'center', fontFamily: ThemeProvider.boldFontFamily, fontSize: 16, color: colors.onSurface }}>{transalte('my cart', true)}</Text>
  );

  return (
    <View testID="page-CartPage" style={{ flex: 1, backgroundColor: colors.surface }}>
      <AppBar title={title} />
      <ScrollView testID="cart-scroll">
        {cart.cartItems.length === 0 ? (
          <View style={{ paddingTop: width / 2 }}>
            <EmptyDataWidget />
          </View>
        ) : (
          <>
            {cart.cartItems.map((line, index) => (
              <View key={String(line.cart_id ?? index)} style={{ paddingHorizontal: 10, paddingTop: 10 }}>
                <ProductListCardWidget
                  testID={`cart-line-${index}`}
                  cardKind="cart"
                  data={line}
                  deleteFunction={() => void cart.deleteProductFromCart(line.cart_id)}
                />
              </View>
            ))}
            <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
              <ApplyCouponWidget applyCouponFunction={(code) => void state.applyCouponFunction(code)} />
            </View>
            <View style={{ padding: 10 }}>
              <CartPriceSummary
                subtotal={state.cartSubtotal}
                total={state.cartTotal}
                appliedCoupons={CouponService.singleton.appliedCoupons}
                deleteCouponFunction={(code) => void state.deleteCoupon(code)}
                proceedToCheckOutFunction={() => state.proceedToCheckOut()}
              />
            </View>
            <View style={{ height: 20 }} />
            <BannerAndMoreProductsWidget />
          </>
        )}
      </ScrollView>
    </View>
  );
}
