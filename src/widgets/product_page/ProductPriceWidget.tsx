import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../theme/useAppTheme';
import { HtmlText } from '../common/HtmlText';

/** The store's price HTML, sanitised; the sale price ("ins") in red. */
export function ProductPriceWidget({ priceHtml, testID = 'product-price' }: { priceHtml: unknown; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ marginBottom: 5 }}>
      <HtmlText
        testID={testID}
        html={priceHtml}
        style={{ color: colors.onSurface }}
        tagsStyles={{ ins: { color: '#F44336', textDecorationLine: 'none' }, body: { margin: 0, padding: 0 }, '*': { fontSize: 11, fontWeight: '900' } }}
      />
    </View>
  );
}
