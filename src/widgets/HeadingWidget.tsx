import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/** A home section heading: the caller's (translated) text in capitals, centred. */
export function HeadingWidget({ headingText }: { headingText: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      testID="heading"
      style={{ textAlign: 'center', fontSize: ThemeProvider.largeFontSize, fontWeight: '900', color: colors.onSurface, fontFamily: ThemeProvider.regularFontFamily }}
    >
      {headingText.toUpperCase()}
    </Text>
  );
}
