import React from 'react';
import { View } from 'react-native';
import { useObservable } from '../platform/observables';
import { AppCartService } from '../services/appCartService';
import { AppOrderService, type AddressRecord } from '../services/appOrderService';
import { CheckOutPageState } from '../services/checkOutPageState';
import type { AddressCardData } from '../services/orderRules';
import { textOf } from '../services/records';
import { AddressInfoCardWidget } from '../widgets/AddressInfoCardWidget';
import { CheckoutStepFrame } from '../widgets/check_out_page/CheckoutStepFrame';
import { CheckOutPriceSummary } from '../widgets/check_out_page/CheckOutPriceSummary';
import { useStepState } from '../widgets/check_out_page/useStepState';
import { ProductListCardWidget } from '../widgets/ProductListCardWidget';

function addressCard(title: string, countryName: string, address: AddressRecord): AddressCardData {
  return { text1: title, text2: countryName, text3: `${address.address_1 ?? ''} ${address.city ?? ''} ${address.postcode ?? ''}` };
}

/** Checkout step 3: the lines, both addresses and the totals with the tax, then "place order". */
export function CheckOutPage() {
  const state = useStepState(() => new CheckOutPageState());
  const cart = useObservable(AppCartService);
  const draft = AppOrderService.singleton;
  return (
    <CheckoutStepFrame name="CheckOutPage">
      {cart.cartItems.map((line, index) => (
        <View key={textOf(line, 'cart_id') || index} style={{ paddingHorizontal: 10, paddingTop: 10 }}>
          <ProductListCardWidget testID="review-line" cardKind="order" data={line} deleteFunction={() => void cart.deleteProductFromCart(line.cart_id)} />
        </View>
      ))}
      <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
        <AddressInfoCardWidget testID="review-shipping-address" data={addressCard('shipping', draft.shippingCountryName, draft.shippingAddress)} />
      </View>
      <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
        <AddressInfoCardWidget testID="review-billing-address" data={addressCard('billing', draft.billingCountryName, draft.billingAddress)} />
      </View>
      <View style={{ paddingHorizontal: 10, paddingTop: 10 }}>
        <CheckOutPriceSummary
          shippingMethodTitle={draft.chosenShippingLines[0]?.method_title ?? ''}
          paymentMethodTitle={draft.paymentMethodTitle}
          totals={state.totals()}
          taxStatus={state.status}
          onRetryTax={() => state.retry()}
          canPlaceOrder={state.canPlaceOrder}
          placeOrderFunction={() => state.addToOrder()}
        />
      </View>
      <View style={{ height: 50 }} />
    </CheckoutStepFrame>
  );
}
