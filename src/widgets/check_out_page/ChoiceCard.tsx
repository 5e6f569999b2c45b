import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ThemeProvider } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** One choice of a checkout step (a shipping method, a payment gateway): icon, title, optional amount. */
export function ChoiceCard({
  icon,
  title,
  amount,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  amount?: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ marginHorizontal: 10, marginTop: 10, padding: 14, borderRadius: ThemeProvider.itemRadius, backgroundColor: colors.primaryContainer, flexDirection: 'row', alignItems: 'center' }}
    >
      <MaterialIcons name={icon} size={24} color={colors.onSurface} />
      <Text style={{ flex: 1, marginHorizontal: 10, fontSize: 14, color: colors.onSurface }}>{title}</Text>
      {amount !== undefined ? <Text style={{ fontSize: 14, color: colors.onSurface }}>{amount}</Text> : null}
    </Pressable>
  );
}
