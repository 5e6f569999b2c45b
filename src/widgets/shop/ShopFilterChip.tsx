import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/useAppTheme';

/** A small chip of the active narrowing; its close icon removes that narrowing. */
export function ShopFilterChip({ label, kind, onDelete }: { label: string; kind: string; onDelete: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={`chip-${kind}`}
      style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 5, borderWidth: 1, borderColor: colors.outline, paddingStart: 6, paddingEnd: 2, marginEnd: 10, height: 22 }}
    >
      <Text testID={`chip-${kind}-label`} style={{ fontSize: 11, color: colors.onSurface, paddingHorizontal: 2 }}>{label}</Text>
      <Pressable testID={`chip-${kind}-remove`} accessibilityRole="button" accessibilityLabel={`remove ${label}`} onPress={onDelete} hitSlop={6}>
        <MaterialIcons name="cancel" size={15} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}
