import React from 'react';
import { View } from 'react-native';
import { useObservable } from '../platform/observables';
import { AppCartService } from '../services/appCartService';
import { textOf } from '../services/records';
import { currency } from '../services/sharedDataService';
import { settingValue, shippingLineTotal } from '../services/shippingRules';
import { ShippingMethodsPageState } from '../services/shippingMethodsPageState';
import { CHECKOUT_STEPS } from '../widgets/check_out_page/checkoutSteps';
import { CheckoutStepFrame } from '../widgets/check_out_page/CheckoutStepFrame';
import { ChoiceCard } from '../widgets/check_out_page/ChoiceCard';
import { useStepState } from '../widgets/check_out_page/useStepState';

/** Checkout step 1: the methods of the zone that covers the shipping address. */
export function ShippingMethodsPage() {
  const state = useStepState(() => new ShippingMethodsPageState());
  // Free shipping follows the cart's total and coupons as they are now.
  useObservable(AppCartService);
  const methods = state.status === 'ready' ? state.offeredMethods() : [];
  return (
    <CheckoutStepFrame name="ShippingMethodsPage" status={state.status} onRetry={() => state.retry()}>
      <View testID="shipping-methods">
        {methods.map((method, index) => (
          <ChoiceCard
            key={`${textOf(method, 'id')}-${index}`}
            testID={`shipping-method-${textOf(method, 'id')}`}
            icon={CHECKOUT_STEPS.ShippingMethodsPage.icon}
            title={textOf(method, 'method_title')}
            // An empty cost reads as the 0 the line carries; a formula shows as written.
            amount={settingValue(method, 'cost') === undefined ? undefined : currency(shippingLineTotal(method))}
            onPress={() => state.setMethod(method)}
          />
        ))}
      </View>
    </CheckoutStepFrame>
  );
}
