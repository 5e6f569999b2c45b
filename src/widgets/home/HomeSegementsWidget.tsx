import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useObservable } from '../../platform/observables';
import { log } from '../../platform/log';
import { transalte } from '../../services/sharedDataService';
import { cssColor, ThemeProvider } from '../../themeProvider';
import { VerticalInfiniteProductListWidget } from '../vertical_infinite_product_list/VerticalInfiniteProductListWidget';

const SEGMENTS: readonly { label: string; listType: string }[] = [
  { label: 'top seller', listType: 'topseller' },
  { label: 'featured', listType: 'featured' },
  { label: 'on sale', listType: 'onsale' },
];

/**
 * Three product lists under a tab bar. All three are made at once and kept, hidden when
 * not selected, so switching tabs shows a loaded list without a new request.
 */
export function HomeSegementsWidget() {
  const theme = useObservable(ThemeProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const select = useCallback((index: number) => {
    setSelectedIndex(index);
    log('my index is', String(index));
  }, []);
  const primary = cssColor(theme.primaryColor);
  const secondary = cssColor(theme.secondaryColor);
  return (
    <View testID="home-segments">
      <View accessibilityRole="tablist" style={styles.bar}>
        {SEGMENTS.map((segment, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={segment.listType}
              testID={`segment-tab-${segment.listType}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => select(index)}
              style={[styles.tab, selected ? { backgroundColor: primary } : null]}
            >
              <Text style={{ color: selected ? secondary : '#000000', fontWeight: '700', fontSize: 12 }}>{transalte(segment.label, true)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: 10 }} />
      {SEGMENTS.map((segment, index) => (
        <View key={segment.listType} testID={`segment-list-${segment.listType}`} style={index === selectedIndex ? null : styles.hidden}>
          <VerticalInfiniteProductListWidget listType={segment.listType} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, marginHorizontal: 16, marginVertical: 8, backgroundColor: '#EEEEEE', borderRadius: 15, flexDirection: 'row' },
  tab: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
