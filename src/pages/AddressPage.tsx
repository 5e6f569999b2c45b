import React from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';
import { pushPage } from '../navigation';
import { AddressPageState } from '../services/addressPageState';
import { transalte } from '../services/sharedDataService';
import { ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { BillingForm } from '../widgets/address_page/BillingForm';
import { ShippingForm } from '../widgets/address_page/ShippingForm';
import { AppBar } from '../widgets/AppBar';
import { CHECKOUT_STEPS } from '../widgets/check_out_page/checkoutSteps';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { ProcessTimelinePage } from '../widgets/ProcessTimelinePage';
import { useScreenState } from '../widgets/useScreenState';

function openShippingMethodsPage(): void {
  pushPage('ShippingMethodsPage', undefined);
}

/** Checkout step 0: the billing address, the same-address switch and, when it is off, the shipping address. */
export function AddressPage() {
  const state = useScreenState(() => new AddressPageState(openShippingMethodsPage));
  const { colors } = useAppTheme();
  const draft = state.draft;

  const heading = (key: string) => (
    <Text style={{ fontSize: 12, fontWeight: '700', marginHorizontal: 20, marginTop: 10, color: colors.onSurface }}>{transalte(key, true)}</Text>
  );
  const title = (
    <Text style={{ textAlign: 'center', fontFamily: ThemeProvider.boldFontFamily, fontSize: 16, color: colors.onSurface }}>{transalte('checkout', true)}</Text>
  );

  return (
    <View testID="page-AddressPage" style={{ flex: 1, backgroundColor: colors.surface }}>
      <AppBar title={title} />
      {state.opened ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <ProcessTimelinePage currentStep={CHECKOUT_STEPS.AddressPage.step} />
          {heading('billing')}
          <BillingForm formKey={state.billingFormKey} />
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20 }}>
            <Text style={{ fontFamily: ThemeProvider.boldFontFamily, fontSize: 12, color: colors.onSurface }}>{transalte('ship to same address', true)}</Text>
            <Switch
              testID="same-address-switch"
              value={draft.shippingSameAsBilling}
              onValueChange={(value) => state.setShippingSameAsBilling(value)}
              style={{ transform: [{ scale: 0.7 }] }}
            />
          </View>
          {draft.shippingSameAsBilling ? null : (
            <>
              {heading('shipping')}
              <ShippingForm formKey={state.shippingFormKey} />
            </>
          )}
          <View style={{ height: 100 }} />
        </ScrollView>
      ) : null}
      <PrimaryButton
        testID="address-continue"
        title={transalte('continue')}
        onPress={() => state.continuePressed()}
        style={{ position: 'absolute', left: 10, right: 10, bottom: 16 }}
      />
    </View>
  );
}
