import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** The coupon box: a code field and "apply", which hands the text on exactly as typed. */
export function ApplyCouponWidget({ applyCouponFunction }: { applyCouponFunction: (code: string) => void }) {
  const { theme, colors } = useAppTheme();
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
      <Pressable
        testID="coupon-apply"
        accessibilityRole="button"
        onPress={() => applyCouponFunction(code)}
        style={{ height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(theme.primaryColor), borderRadius: 4 }}
      >
        <Text style={{ color: cssColor(theme.secondaryColor), fontWeight: 'bold' }}>{transalte('apply', true)}</Text>
      </Pressable>
    </View>
  );
}
