import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useObservable } from '../../platform/observables';
import { BannersProvider } from '../../services/bannersProvider';
import { isPlaceholder, textOf, type BannerRecord, type Loadable } from '../../services/records';
import { cssColor, ThemeProvider } from '../../themeProvider';
import { NetworkImage } from '../common/NetworkImage';
import { EmptyDataWidget } from '../EmptyDataWidget';
import { Shimmer } from '../common/Shimmer';
import type { CarouselPage } from '../common/carouselPages';
import { WrappingCarousel } from '../common/WrappingCarousel';

const BannerPage = memo(function BannerPage({
  page,
  loaded,
  width,
  height,
  onTap,
}: {
  page: CarouselPage<Loadable<BannerRecord>>;
  loaded: boolean;
  width: number;
  height: number;
  onTap: (banner: BannerRecord) => void;
}) {
  const id = page.copy ? `banner-copy-${page.index}` : `banner-${page.index}`;
  const entry = page.entry;
  return (
    <View style={{ width, height, paddingHorizontal: 10 }}>
      {loaded && !isPlaceholder(entry) ? (
        <Pressable testID={id} accessibilityRole="imagebutton" onPress={() => onTap(entry)} style={styles.page}>
          <NetworkImage uri={textOf(entry, 'banners_image') || undefined} contentFit="fill" style={StyleSheet.absoluteFill} testID={`${id}-image`} />
        </Pressable>
      ) : (
        <Shimmer testID={`${id}-shimmer`} style={styles.page} ground={'#EEEEEE'} />
      )}
    </View>
  );
});

/** The banner carousel: one 16:9 page per banner, swiped sideways and wrapping round, with dots. */
export function BannersWidget() {
  const provider = useObservable(BannersProvider);
  const theme = useObservable(ThemeProvider);
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const loaded = provider.dataLoaded;
  const onTap = useCallback((banner: BannerRecord) => provider.onTapBanner(banner), [provider]);
  const onIndexChange = useCallback((index: number) => provider.setIndexOfBanner(index), [provider]);

  if (provider.loadFailed) {
    return (
      <View testID="banners-carousel" style={{ height, paddingHorizontal: 10 }}>
        <EmptyDataWidget />
      </View>
    );
  }
  // A store without banners shows no carousel at all.
  if (loaded && provider.jsonData.length === 0) return null;

  return (
    <View testID="banners-carousel" style={{ width, height }}>
      <WrappingCarousel
        // The loaded list starts afresh on its first banner.
        key={loaded ? 'banners' : 'placeholders'}
        listTestID={loaded ? 'banners-pages' : 'banners-placeholders'}
        entries={provider.jsonData}
        width={width}
        height={height}
        currentIndex={provider.currentIndex}
        onIndexChange={onIndexChange}
        renderPage={(page) => <BannerPage page={page} loaded={loaded} width={width} height={height} onTap={onTap} />}
        dotColor={cssColor(theme.primaryColor)}
        dotTestID="banner-dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
