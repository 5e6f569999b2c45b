import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A list row still loading: an optional leading text and grey 100 × 20 boxes for its texts. */
export function SkeletonListRow({ leading }: { leading?: string }) {
  const box = <View style={styles.box} />;
  return (
    <View testID="skeleton-row" style={styles.row}>
      {leading !== undefined ? <Text style={styles.leading}>{leading}</Text> : null}
      <View style={styles.texts}>
        {box}
        {box}
      </View>
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  leading: { fontWeight: 'bold' },
  texts: { flex: 1, gap: 6 },
  box: { width: 100, height: 20, backgroundColor: '#E0E0E0' },
});
