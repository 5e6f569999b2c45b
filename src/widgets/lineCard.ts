import { isRecord } from '../platform/http';
import { listOf, recordOf, textOf, type JsonRecord } from '../services/records';
import { transalte } from '../services/sharedDataService';
import { formatAmount } from '../services/variationMatching';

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
