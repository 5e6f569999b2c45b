import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * The cart's and checkout's one-line action button in the theme's colours. Given `disabled`,
 * it says so to assistive technology and fades while disabled.
 */
export function PrimaryButton({
  title,
  onPress,
  disabled,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        { height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: cssColor(theme.primaryColor) },
        disabled === undefined ? null : { opacity: disabled ? 0.5 : 1 },
        style,
      ]}
    >
      <Text style={{ color: cssColor(theme.secondaryColor), fontWeight: 'bold' }}>{title}</Text>
    </Pressable>
  );
}
