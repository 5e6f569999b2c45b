import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { useAppTheme } from '../../theme/useAppTheme';
import { PrimaryButton } from '../PrimaryButton';

/** The coupon box: a code field and "apply", which hands the text on exactly as typed. */
export function ApplyCouponWidget({ applyCouponFunction }: { applyCouponFunction: (code: string) => void }) {
  const { colors } = useAppTheme();
  const [code, setCode] = useState('');
  return (
    <View testID="apply-coupon">
      <Text style={{ fontSize: 12, color: colors.onSurface }}>{transalte('promo code', true)}</Text>
      <View style={{ height: 5 }} />
      <TextInput
        testID="coupon-code"
        value={code}
        onChangeText={setCode}
        placeholder={transalte('enter code here', true)}
        placeholderTextColor="#9E9E9E"
        autoCapitalize="none"
        autoCorrect={false}
        style={{ fontSize: 12, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, color: colors.onSurface }}
      />
      <View style={{ height: 10 }} />
      <PrimaryButton testID="coupon-apply" title={transalte('apply', true)} onPress={() => applyCouponFunction(code)} />
    </View>
  );
}
