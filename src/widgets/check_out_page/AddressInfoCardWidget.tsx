import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text, View } from 'react-native';
import { capatilizeString } from '../../services/sharedDataService';
import { ThemeProvider } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** The three texts of an address card. */
export interface AddressCardData {
  text1: string;
  text2: string;
  text3: string;
}

/** A three-line address card: the title (capitalised, not translated), the country and the street line. */
export function AddressInfoCardWidget({ data, testID }: { data: AddressCardData; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={{ marginTop: 10, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 3, alignItems: 'center' }}>
        <MaterialIcons name="location-on" size={28} color={colors.onSurface} />
      </View>
      <View style={{ flex: 9 }}>
        <Text style={{ fontSize: 14, fontFamily: ThemeProvider.boldFontFamily, fontWeight: '700', color: colors.onSurface }}>{capatilizeString(data.text1)}</Text>
        <Text style={{ fontSize: 12, color: colors.onSurface }}>{data.text2}</Text>
        <Text style={{ fontSize: 12, color: colors.onSurface }}>{data.text3}</Text>
      </View>
    </View>
  );
}
