import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Text, View } from 'react-native';
import type { AddressCardData } from '../services/orderRules';
import { capatilizeString } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';

/** A three-line address card: an outlined pin, then the heading line (capitalised, not translated) and two lines as given. */
export function AddressInfoCardWidget({ data, testID = 'address-card' }: { data: AddressCardData; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <View style={{ flex: 3, alignItems: 'center' }}>
        <MaterialIcons name="location-on" size={24} color={colors.onSurface} style={{ opacity: 0.8 }} />
      </View>
      <View style={{ flex: 9, alignItems: 'flex-start' }}>
        <Text testID={`${testID}-text1`} style={{ fontSize: 14, fontWeight: 'bold', color: colors.onSurface }}>
          {capatilizeString(data.text1)}
        </Text>
        <Text testID={`${testID}-text2`} style={{ fontSize: 12, color: colors.onSurface }}>
          {data.text2}
        </Text>
        <Text testID={`${testID}-text3`} style={{ fontSize: 12, color: colors.onSurface }}>
          {data.text3}
        </Text>
      </View>
    </View>
  );
}
