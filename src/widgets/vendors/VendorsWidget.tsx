import React from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { useObservable } from '../../platform/observables';
import { isPlaceholder, type Loadable, type VendorRecord } from '../../services/records';
import { VendorsProvider } from '../../services/vendorsProvider';
import { transalte } from '../../services/sharedDataService';
import { EmptyDataWidget, LOAD_FAILED_KEY } from '../EmptyDataWidget';
import { VendorCard } from './VendorCard';

/** The home page's horizontal strip of the marketplace's vendors. */
export function VendorsWidget() {
  const provider = useObservable(VendorsProvider);
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = screenWidth * 0.35;
  const height = cardWidth * 0.65;
  if (provider.loadFailed) {
    return (
      <View testID="vendors-strip" style={{ height }}>
        <EmptyDataWidget message={transalte(LOAD_FAILED_KEY)} />
      </View>
    );
  }
  const loaded = provider.dataLoaded;
  return (
    <FlatList<Loadable<VendorRecord>>
      testID="vendors-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={provider.jsonData}
      keyExtractor={(entry, index) => (isPlaceholder(entry) ? `placeholder-${entry}` : `vendor-${index}`)}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      renderItem={({ item }) =>
        loaded && !isPlaceholder(item) ? (
          <VendorCard vendor={item} width={cardWidth} height={height} onPress={() => provider.openVendorPage(item)} />
        ) : (
          <VendorCard vendor={undefined} width={cardWidth} height={height} />
        )
      }
    />
  );
}
