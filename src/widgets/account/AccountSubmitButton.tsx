import React from 'react';
import { Pressable, Text } from 'react-native';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** The single full-width button of an account form; greyed out while the form is invalid. */
export function AccountSubmitButton({ title, enabled, onPress, testID }: { title: string; enabled: boolean; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{
        height: 30,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 12,
        borderRadius: 4,
        backgroundColor: enabled ? cssColor(theme.primaryColor) : '#BDBDBD',
      }}
    >
      <Text style={{ color: enabled ? cssColor(theme.secondaryColor) : '#757575', fontWeight: 'bold' }}>{title}</Text>
    </Pressable>
  );
}
