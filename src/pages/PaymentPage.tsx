import React from 'react';
import { View } from 'react-native';
import { PaymentPageState } from '../services/paymentPageState';
import { textOf } from '../services/records';
import { CHECKOUT_STEPS } from '../widgets/check_out_page/checkoutSteps';
import { CheckoutStepFrame } from '../widgets/check_out_page/CheckoutStepFrame';
import { ChoiceCard } from '../widgets/check_out_page/ChoiceCard';
import { useStepState } from '../widgets/check_out_page/useStepState';

/** Checkout step 2: the store's enabled payment gateways. */
export function PaymentPage() {
  const state = useStepState(() => new PaymentPageState());
  return (
    <CheckoutStepFrame name="PaymentPage" status={state.status} onRetry={() => state.retry()}>
      <View testID="payment-methods">
        {state.enabledGateways().map((gateway, index) => (
          <ChoiceCard
            key={`${textOf(gateway, 'id')}-${index}`}
            testID={`payment-method-${textOf(gateway, 'id')}`}
            icon={CHECKOUT_STEPS.PaymentPage.icon}
            title={textOf(gateway, 'title')}
            onPress={() => state.selectPaymentMethod(gateway)}
          />
        ))}
      </View>
    </CheckoutStepFrame>
  );
}
