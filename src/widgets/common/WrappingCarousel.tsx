import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DirectionRoot } from '../../platform/DirectionRoot';
import { carouselPages, entryIndexAt, firstPagePosition, wrapPosition, type CarouselPage } from './carouselPages';

/** How long the carousel must rest before a copy page is swapped for its original. */
const SETTLE_MS = 120;

/**
 * Full-width pages swiped sideways, wrapping round, with a dot per entry. The pages keep
 * left-to-right order in every language, so scroll offsets mean the same in both directions.
 */
export function WrappingCarousel<T>({
  entries,
  width,
  height,
  currentIndex,
  onIndexChange,
  renderPage,
  dotColor,
  dotTestID,
  listTestID,
}: {
  entries: readonly T[];
  width: number;
  height: number;
  currentIndex: number;
  onIndexChange: (index: number) => void;
  renderPage: (page: CarouselPage<T>) => ReactNode;
  dotColor: string;
  /** The dots' testID; the current one gets "-current" after it. */
  dotTestID: string;
  listTestID?: string;
}) {
  const list = useRef<FlatList<CarouselPage<T>>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = entries.length;
  const pages = useMemo(() => carouselPages(entries), [entries]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const position = Math.round(event.nativeEvent.contentOffset.x / width);
      onIndexChange(entryIndexAt(position, count));
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const target = wrapPosition(position, count);
        if (target !== null) list.current?.scrollToOffset({ offset: target * width, animated: false });
      }, SETTLE_MS);
    },
    [onIndexChange, width, count],
  );

  return (
    <DirectionRoot rtl={false} style={{ width, height }}>
      <FlatList
        ref={list}
        testID={listTestID}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstPagePosition(count)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(page, index) => `${page.copy ? 'copy' : 'page'}-${page.index}-${index}`}
        renderItem={({ item }) => <View style={{ width, height }}>{renderPage(item)}</View>}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={Math.min(3, pages.length)}
      />
      <View pointerEvents="none" style={styles.dots}>
        {entries.map((_, index) => (
          <View
            key={index}
            testID={index === currentIndex ? `${dotTestID}-current` : dotTestID}
            style={[styles.dot, { backgroundColor: dotColor, opacity: index === currentIndex ? 1 : 0.2 }]}
          />
        ))}
      </View>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2, marginVertical: 8 },
});
