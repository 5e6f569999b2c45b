import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NewsPageState } from '../../services/newsPageState';
import { isPlaceholder } from '../../services/records';
import { cssColor } from '../../themeProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { NetworkImage } from '../common/NetworkImage';
import { Shimmer } from '../common/Shimmer';
import { WrappingCarousel } from '../common/WrappingCarousel';

/**
 * The sticky posts, one full-width 16:9 page each, wrapping round, with a dot per post.
 * Placeholders, and every page until the first picture has arrived, are shimmer boxes.
 */
export function FeaturedPostsCarousel({ state, width }: { state: NewsPageState; width: number }) {
  const { theme } = useAppTheme();
  const height = (width * 9) / 16;
  if (state.featuredPosts.length === 0) return null;
  return (
    <View testID="featured-posts">
      <WrappingCarousel
        entries={state.featuredPosts}
        width={width}
        height={height}
        currentIndex={state.currentFeaturedIndex}
        onIndexChange={(index) => state.setFeaturedIndex(index)}
        dotColor={cssColor(theme.primaryColor)}
        dotTestID="featured-dot"
        listTestID="featured-carousel"
        renderPage={({ entry, index }) => (
          <View style={[styles.page, { borderRadius: 10 }]}>
            {isPlaceholder(entry) || !state.imagesLoaded ? (
              <Shimmer testID="featured-shimmer" style={StyleSheet.absoluteFill} />
            ) : (
              <NetworkImage testID={`featured-image-${index}`} uri={state.imageOf(entry)} style={StyleSheet.absoluteFill} />
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
