import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isRecord } from '../../platform/http';
import { textOf } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { NetworkImage } from '../common/NetworkImage';
import { WrappingCarousel } from '../common/WrappingCarousel';

/** The product's pictures: one full-width page each, wrapping around, with position dots. */
export function ProductsBanner({ images, onTap }: { images: unknown; onTap: (src: string) => void }) {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const sources = useMemo(() => (Array.isArray(images) ? images : []).filter(isRecord).map((image) => textOf(image, 'src')), [images]);
  const [currentIndex, setIndexOfBanner] = useState(0);
  const height = width * 1.1;

  if (sources.length === 0) {
    return (
      <View testID="products-banner" style={{ height, paddingHorizontal: 10 }}>
        <NetworkImage uri={undefined} style={[styles.image, { height }]} />
      </View>
    );
  }

  return (
    <View testID="products-banner">
      <WrappingCarousel
        listTestID="products-banner-list"
        entries={sources}
        width={width}
        height={height}
        currentIndex={currentIndex}
        onIndexChange={setIndexOfBanner}
        renderPage={(page) => (
          <Pressable testID={page.copy ? `banner-page-copy-${page.index}` : `banner-page-${page.index}`} onPress={() => onTap(page.entry)} style={{ flex: 1, paddingHorizontal: 10 }}>
            <NetworkImage uri={page.entry} contentFit="contain" style={[styles.image, { height }]} />
          </Pressable>
        )}
        dotColor={colors.primary}
        dotTestID="products-banner-dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 10 },
});
