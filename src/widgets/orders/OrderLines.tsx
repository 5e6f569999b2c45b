import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isRecord } from '../../platform/http';
import { listOf, type OrderRecord } from '../../services/records';
import { ProductListCardWidget } from '../ProductListCardWidget';

const ignoreDelete = () => undefined;

/** A placed order's lines as cards (an order's lines cannot be deleted), each in a box of `lineStyle`. */
export function OrderLines({ order, lineStyle }: { order: OrderRecord; lineStyle?: StyleProp<ViewStyle> }) {
  return (
    <>
      {listOf(order, 'line_items')
        .filter(isRecord)
        .map((item, index) => (
          <View key={`${String(item.id)}-${index}`} style={lineStyle}>
            <ProductListCardWidget testID="order-line" cardKind="myOrder" data={item} deleteFunction={ignoreDelete} />
          </View>
        ))}
    </>
  );
}
