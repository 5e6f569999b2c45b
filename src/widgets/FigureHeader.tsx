import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';

/** A list's head figure (a balance, a points total): the figure large and bold, its unit beside it. */
export function FigureHeader({ figure, unit, testID }: { figure: string; unit: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text testID={testID} style={[styles.figure, { color: colors.onSurface }]}>
        {figure}
      </Text>
      <Text style={[styles.unit, { color: colors.onSurface }]}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 8, paddingVertical: 24 },
  figure: { fontSize: 28, fontWeight: 'bold' },
  unit: { fontSize: 14, fontWeight: 'bold' },
});
