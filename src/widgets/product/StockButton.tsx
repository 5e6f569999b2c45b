import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ProductRecord } from '../../services/records';
import { transalte } from '../../services/sharedDataService';
import { cssColor } from '../../themeProvider';
import { CARD_FONT, RED, WHITE, defaultTheme } from './cardPalette';
import { stockButtonFor } from './productRules';

/**
 * The card's stock-aware button: "add to cart" or "details" run the add callback; "out of
 * stock" is drawn disabled and runs nothing. `bottomRow` squares the top corners so the
 * button follows the card's own rounded bottom.
 */
export function StockButton({
  product,
  onAdd,
  primaryColor,
  bottomRow = false,
  style,
}: {
  product: ProductRecord;
  onAdd: () => void;
  /** The app-wide primary colour (CSS). */
  primaryColor: string;
  bottomRow?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { labelKey, outOfStock } = stockButtonFor(product);
  return (
    <Pressable
      testID="card-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: outOfStock }}
      disabled={outOfStock}
      onPress={onAdd}
      style={({ pressed }) => [
        styles.button,
        bottomRow ? styles.bottomRow : styles.raised,
        { backgroundColor: outOfStock ? RED : primaryColor },
        outOfStock && styles.disabled,
        pressed && !outOfStock && styles.pressed,
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: outOfStock ? WHITE : cssColor(defaultTheme().secondaryColor) }]}>
        {transalte(labelKey, true)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  raised: { borderRadius: 10, elevation: 2 },
  bottomRow: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  disabled: { opacity: 0.55, elevation: 0 },
  pressed: { opacity: 0.85 },
  label: { fontFamily: CARD_FONT, fontSize: 11 },
});
