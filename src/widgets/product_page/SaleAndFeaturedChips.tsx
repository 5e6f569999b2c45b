import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { transalte } from '../../services/sharedDataService';

function Chip({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The sale and featured chips; with neither the row keeps only its spacing. */
export function SaleAndFeaturedChips({ onSale, featured }: { onSale: boolean; featured: boolean }) {
  return (
    <View testID="sale-featured-chips" style={styles.row}>
      {onSale ? <Chip testID="chip-sale" text={transalte('sale').toUpperCase()} color="#F44336" /> : null}
      <View style={{ width: 8 }} />
      {featured ? <Chip testID="chip-featured" text={transalte('featured').toUpperCase()} color="#2196F3" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 10 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { color: '#FFFFFF', fontSize: 11, fontFamily: 'Montserrat-Regular' },
});
