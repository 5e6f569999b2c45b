import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { differenceOf } from '../../services/money';
import { textOf, type CouponRecord } from '../../services/records';
import { currency, transalte } from '../../services/sharedDataService';
import { formatAmount } from '../../services/variationMatching';
import { cssColor, ThemeProvider } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** The summary's texts: the sums with two decimals, each coupon's amount as the store sent it. */
export function cartSummaryTexts(subtotal: number, total: number, appliedCoupons: CouponRecord[]) {
  return {
    subtotal: currency(formatAmount(subtotal, 2)),
    coupons: appliedCoupons.map((coupon) => ({
      code: textOf(coupon, 'code'),
      label: `${transalte('coupon', true)} (${textOf(coupon, 'code')})`,
      amount: currency(textOf(coupon, 'amount')),
    })),
    discount: currency(formatAmount(differenceOf(subtotal, total), 2)),
    total: currency(formatAmount(total, 2)),
    checkoutLabel: transalte('proceed to checkout', true).toUpperCase(),
  };
}

function Row({ label, value, valueColor, bold, testID }: { label: string; value: string; valueColor?: string; bold?: boolean; testID: string }) {
  const { colors } = useAppTheme();
  const font = bold ? { fontFamily: ThemeProvider.boldFontFamily } : null;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text style={[{ fontSize: 14, color: colors.onSurface }, font]}>{label}</Text>
      <Text testID={testID} style={[{ fontSize: 14, color: valueColor ?? colors.onSurface }, font]}>
        {value}
      </Text>
    </View>
  );
}

/** Subtotal, the applied coupons (each removable), the discount, the order total and "proceed to checkout". */
export function CartPriceSummary({
  subtotal,
  total,
  appliedCoupons,
  deleteCouponFunction,
  proceedToCheckOutFunction,
}: {
  subtotal: number;
  total: number;
  appliedCoupons: CouponRecord[];
  deleteCouponFunction: (code: string) => void;
  proceedToCheckOutFunction: () => void;
}) {
  const { theme, colors } = useAppTheme();
  const texts = cartSummaryTexts(subtotal, total, appliedCoupons);
  return (
    <View testID="cart-summary">
      <Row testID="summary-subtotal" label={`${transalte('subtotal', true)}:`} value={texts.subtotal} />
      {texts.coupons.map((coupon, index) => (
        <View key={`${coupon.code}-${index}`} testID={`summary-coupon-${coupon.code}`} style={{ marginTop: 10, flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ flex: 1, fontSize: 14, color: colors.onSurface }}>{coupon.label}</Text>
          <Pressable testID={`summary-coupon-delete-${coupon.code}`} accessibilityRole="button" accessibilityLabel="remove coupon" hitSlop={8} onPress={() => deleteCouponFunction(coupon.code)}>
            <MaterialIcons name="remove-circle-outline" size={20} color="#F44336" />
          </Pressable>
          <Text style={{ fontSize: 14, marginStart: 8, color: colors.onSurface }}>{coupon.amount}</Text>
        </View>
      ))}
      <View style={{ height: 10 }} />
      <Row testID="summary-discount" label={`${transalte('discount', true)}:`} value={texts.discount} valueColor="#4CAF50" />
      <View style={{ height: 10 }} />
      <Row testID="summary-total" label={`${transalte('order total', true)}:`} value={texts.total} valueColor="#F44336" bold />
      <View style={{ height: 10 }} />
      <Pressable
        testID="proceed-to-checkout"
        accessibilityRole="button"
        onPress={proceedToCheckOutFunction}
        style={{ height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(theme.primaryColor), borderRadius: 4 }}
      >
        <Text style={{ color: cssColor(theme.secondaryColor), fontWeight: 'bold' }}>{texts.checkoutLabel}</Text>
      </Pressable>
    </View>
  );
}
