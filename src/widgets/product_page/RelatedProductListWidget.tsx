import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { useAppTheme } from '../../theme/useAppTheme';
import { AppProduct } from '../product/AppProduct';
import type { CardData } from '../product/productRules';
import { gridCellRatio } from '../common/gridCellRatio';

/** Two cards a row, laid out at full height inside the page's own scroll. */
export function RelatedProductListWidget({ products }: { products: CardData[] }) {
  const { width, height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const ratio = gridCellRatio(width, height, 3);
  const cellWidth = (width - 20) / 2;
  const rows: CardData[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View testID="related-products">
      <Text style={[styles.heading, { color: colors.onSurface }]}>{transalte('you might also like', true)}</Text>
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((product, c) => (
              <View key={c} style={{ width: cellWidth, height: cellWidth / ratio, paddingHorizontal: 5 }}>
                <AppProduct data={product} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 10, marginVertical: 20, fontSize: 14, fontWeight: '700', fontFamily: 'Montserrat-Bold' },
  grid: { marginHorizontal: 10 },
  row: { flexDirection: 'row', marginBottom: 5 },
});
