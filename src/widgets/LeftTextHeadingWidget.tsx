import React from 'react';
import { Text, View } from 'react-native';
import { transalte } from '../services/sharedDataService';
import { ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/** The text the heading shows: the key translated, every word capitalised. */
export function capitalizeString(headingText: string): string {
  return transalte(headingText, true);
}

/** A left-aligned section heading (the cart footer's). */
export function LeftTextHeadingWidget({ headingText }: { headingText: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ marginHorizontal: 10, marginVertical: 20, justifyContent: 'center' }}>
      <Text style={{ fontFamily: ThemeProvider.boldFontFamily, fontSize: ThemeProvider.mediumFontSize, fontWeight: '700', textAlign: 'left', color: colors.onSurface }}>
        {capitalizeString(headingText)}
      </Text>
    </View>
  );
}
