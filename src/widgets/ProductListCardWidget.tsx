import { CommunityIcons } from './CommunityIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { isRecord } from '../platform/http';
import { listOf, recordOf, textOf, type JsonRecord } from '../services/records';
import { transalte } from '../services/sharedDataService';
import { formatAmount } from '../services/variationMatching';
import { ThemeProvider } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { NetworkImage } from './common/NetworkImage';

/** "cart" and "order" draw a cart line (only "cart" can delete it); "myOrder" a store order item. */
export type LineCardKind = 'cart' | 'order' | 'myOrder';

/** What one card shows, read from a line of either shape. */
export interface LineCardContent {
  image: string;
  name: string;
  amount: string;
  quantity: string;
  options: { key: string; value: string }[];
  deletable: boolean;
}

/** An option's key or value as text: texts as written, numbers and flags as their text, anything else "". */
function optionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function optionsOf(line: JsonRecord, keyName: string, valueName: string): LineCardContent['options'] {
  return listOf(line, 'meta_data')
    .filter(isRecord)
    .map((entry) => ({ key: optionText(entry[keyName]), value: optionText(entry[valueName]) }));
}

/** The card's texts for a kind, or null for a kind the card does not know. */
export function lineCardContent(cardKind: string, data: JsonRecord): LineCardContent | null {
  if (cardKind === 'cart' || cardKind === 'order') {
    const total = Number(data.total);
    return {
      image: textOf(data, 'image'),
      name: textOf(data, 'name'),
      amount: formatAmount(Number.isFinite(total) ? total : 0, 2),
      quantity: `${transalte('qty').toUpperCase()}: ${textOf(data, 'quantity')}`,
      options: optionsOf(data, 'key', 'value'),
      deletable: cardKind === 'cart',
    };
  }
  if (cardKind === 'myOrder') {
    return {
      image: textOf(recordOf(data, 'image'), 'src'),
      name: textOf(data, 'name'),
      amount: textOf(data, 'total'),
      quantity: `${transalte('qty', true)}: ${textOf(data, 'quantity')}`,
      options: optionsOf(data, 'display_key', 'display_value'),
      deletable: false,
    };
  }
  return null;
}

/**
 * One line of a cart or of an order as a card: the picture on the left, the name, amount,
 * quantity and chosen options on the right. Only cart cards carry the delete control.
 */
export function ProductListCardWidget({
  cardKind,
  data,
  deleteFunction,
  testID,
}: {
  cardKind: string;
  data: JsonRecord;
  deleteFunction: () => void;
  testID?: string;
}) {
  const { theme, colors } = useAppTheme();
  const content = lineCardContent(cardKind, data);
  const id = testID ?? 'line-card';
  if (!content) return <View testID={`${id}-empty`} />;
  const margin = cardKind === 'myOrder' ? { marginHorizontal: 10, marginVertical: 5 } : null;
  return (
    <View testID={id} style={[{ flexDirection: 'row', alignItems: 'flex-start' }, margin]}>
      <View style={{ flex: 2, aspectRatio: 1 }}>
        <NetworkImage testID={`${id}-image`} uri={content.image} contentFit="contain" style={{ flex: 1, borderRadius: theme.getBorderRadiusOfitem() }} />
      </View>
      <View style={{ flex: 7, paddingHorizontal: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <Text testID={`${id}-name`} style={{ flex: 8, fontFamily: ThemeProvider.boldFontFamily, fontSize: 12, color: colors.onSurface }}>
            {content.name}
          </Text>
          {content.deletable ? (
            <Pressable testID={`${id}-delete`} accessibilityRole="button" accessibilityLabel="delete" onPress={deleteFunction} hitSlop={8} style={{ flex: 1, alignItems: 'flex-end' }}>
              <CommunityIcons name="delete-outline" size={22} color="#F44336" />
            </Pressable>
          ) : null}
        </View>
        <Text testID={`${id}-amount`} style={{ color: '#F44336', fontSize: 12, fontWeight: '700' }}>
          {content.amount}
        </Text>
        <Text testID={`${id}-quantity`} style={{ fontSize: 12, fontWeight: '700', color: colors.onSurface }}>
          {content.quantity}
        </Text>
        <View style={{ height: 5 }} />
        {content.options.map((option, index) => (
          <Text key={index} testID={`${id}-option`} style={{ fontSize: 11, color: colors.onSurface }}>
            <Text style={{ color: '#9E9E9E', fontWeight: '700' }}>{option.key}</Text>
            {':'}
            <Text style={{ fontWeight: '400' }}>{option.value}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}
