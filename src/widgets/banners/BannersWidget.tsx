import React, { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useObservable } from '../../platform/observables';
import { BannersProvider } from '../../services/bannersProvider';
import { isPlaceholder, textOf, type BannerRecord, type Loadable } from '../../services/records';
import { cssColor, ThemeProvider } from '../../themeProvider';
import { NetworkImage } from '../common/NetworkImage';
import { EmptyDataWidget } from '../EmptyDataWidget';
import { Shimmer } from '../home/Shimmer';
import { bannerIndexAt, carouselPages, firstPagePosition, wrapPosition, type CarouselPage } from './bannerPages';

/** How long the carousel must rest before a copy page is swapped for its original. */
const SETTLE_MS = 120;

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
  const list = useRef<FlatList<CarouselPage<Loadable<BannerRecord>>>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const entries = provider.jsonData;
  const count = entries.length;
  const loaded = provider.dataLoaded;
  const pages = React.useMemo(() => carouselPages(entries), [entries]);

  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const onTap = useCallback((banner: BannerRecord) => provider.onTapBanner(banner), [provider]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const position = Math.round(event.nativeEvent.contentOffset.x / width);
      provider.setIndexOfBanner(bannerIndexAt(position, count));
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const target = wrapPosition(position, count);
        if (target !== null) list.current?.scrollToOffset({ offset: target * width, animated: false });
      }, SETTLE_MS);
    },
    [provider, width, count],
  );

  if (provider.loadFailed) {
    return (
      <View testID="banners-carousel" style={{ height, paddingHorizontal: 10 }}>
        <EmptyDataWidget />
      </View>
    );
  }
  // A store without banners shows no carousel at all.
  if (loaded && count === 0) return null;

  const primary = cssColor(theme.primaryColor);
  return (
    <View testID="banners-carousel" style={{ width, height }}>
      <FlatList
        // The loaded list starts afresh on its first banner.
        key={loaded ? 'banners' : 'placeholders'}
        ref={list}
        testID={loaded ? 'banners-pages' : 'banners-placeholders'}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstPagePosition(count)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(page, index) => `${page.copy ? 'copy' : 'page'}-${page.index}-${index}`}
        renderItem={({ item }) => <BannerPage page={item} loaded={loaded} width={width} height={height} onTap={onTap} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={Math.min(3, pages.length)}
      />
      <View pointerEvents="none" style={styles.dots}>
        {entries.map((_, index) => (
          <View
            key={index}
            testID={index === provider.currentIndex ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, { backgroundColor: primary, opacity: index === provider.currentIndex ? 1 : 0.2 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2, marginVertical: 8 },
});
