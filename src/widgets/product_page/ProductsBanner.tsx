import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isRecord } from '../../platform/http';
import { textOf } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { NetworkImage } from '../common/NetworkImage';
import { bannerPages, imageIndexOfPage, wrapTarget } from './bannerPaging';

/** The product's pictures: one full-width page each, wrapping around, with position dots. */
export function ProductsBanner({ images, onTap }: { images: unknown; onTap: (src: string) => void }) {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const sources = (Array.isArray(images) ? images : []).filter(isRecord).map((image) => textOf(image, 'src'));
  const pages = bannerPages(sources);
  const startPage = sources.length > 1 ? 1 : 0;
  const list = useRef<FlatList<string>>(null);
  const [currentIndex, setIndexOfBanner] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const height = width * 1.1;

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = imageIndexOfPage(page, sources.length);
    if (index !== currentIndex) setIndexOfBanner(index);
    // Once the scroll rests on a copy at either end, move to the real page without animation.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const target = wrapTarget(page, sources.length);
      if (target !== undefined) list.current?.scrollToOffset({ offset: target * width, animated: false });
    }, 150);
  };

  if (sources.length === 0) {
    return (
      <View testID="products-banner" style={{ height, paddingHorizontal: 10 }}>
        <NetworkImage uri={undefined} style={[styles.image, { height }]} />
      </View>
    );
  }

  return (
    <View testID="products-banner">
      <FlatList
        ref={list}
        testID="products-banner-list"
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={startPage}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <Pressable testID={`banner-page-${index}`} onPress={() => onTap(item)} style={{ width, height, paddingHorizontal: 10 }}>
            <NetworkImage uri={item} contentFit="contain" style={[styles.image, { height }]} />
          </Pressable>
        )}
      />
      <View style={[styles.dots, { width }]}>
        {sources.map((_, index) => (
          <View
            key={index}
            testID={index === currentIndex ? 'banner-dot-current' : `banner-dot-${index}`}
            style={[styles.dot, { backgroundColor: colors.primary, opacity: index === currentIndex ? 1 : 0.2 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 10 },
  dots: { position: 'absolute', bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2, marginVertical: 8 },
});
