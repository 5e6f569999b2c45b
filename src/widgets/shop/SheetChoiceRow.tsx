import React from 'react';
import { Pressable, Text } from 'react-native';
import { useAppTheme } from '../../theme/useAppTheme';

/** One row of the listing's choice sheets, its label in capitals. */
export function SheetChoiceRow({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} onPress={onPress} style={{ paddingHorizontal: 16, paddingVertical: 14 }}>
      <Text style={{ color: colors.onSurface }}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}
