import { Image } from 'expo-image';
import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useObservable } from '../../platform/observables';
import { categoryDisplayName, CategoriesProvider } from '../../services/categoriesProvider';
import type { CategoryRecord } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { categoryImageSrc, categoryKey, isCategory } from './categoryTiles';
import { Shimmer } from './Shimmer';

/** The loading tile of strip 1: a block a little taller than wide over a thin bar. */
const dummyDataWidget = (size: number) => (
  <View testID="category-tile-placeholder">
    <Shimmer style={{ width: size, height: size + 5, borderRadius: 10 }} />
    <Shimmer style={{ width: size, height: 6, margin: 5, marginHorizontal: 0 }} />
  </View>
);

/** The tile picture: a thin spinner while it loads, an empty place when it cannot be shown. */
function TileImage({ src, size }: { src: string | undefined; size: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width: size, height: size, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      {src ? (
        <Image
          source={{ uri: src }}
          style={{ width: size, height: size }}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {src && loading ? <ActivityIndicator size="small" style={{ position: 'absolute' }} /> : null}
    </View>
  );
}

const CategoryTile = memo(function CategoryTile({ category, size, textColor, onOpen }: { category: CategoryRecord; size: number; textColor: string; onOpen: (id: number) => void }) {
  const id = category.id;
  return (
    <View style={{ width: size, alignItems: 'center' }}>
      <Pressable
        testID={`category-tile-${String(id)}`}
        accessibilityRole="button"
        accessibilityLabel={categoryDisplayName(category)}
        onPress={() => typeof id === 'number' && onOpen(id)}
      >
        <TileImage src={categoryImageSrc(category)} size={size} />
      </Pressable>
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 9, marginVertical: 5, color: textColor }}>
        {categoryDisplayName(category)}
      </Text>
    </View>
  );
});

/** Strip 1: centred wrapping rows of small tiles, each a sixth of the screen wide; only the picture opens the category. */
export function HomeCategoriesWidget1() {
  const provider = useObservable(CategoriesProvider);
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const size = width / 6;
  const open = useCallback((id: number) => provider.openCategory(id), [provider]);
  return (
    <View testID="home-categories-1" style={{ paddingHorizontal: 10, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10 }}>
      {provider.subCategoriesArray.map((entry, index) =>
        provider.dataLoaded && isCategory(entry) ? (
          <CategoryTile key={categoryKey(entry, index)} category={entry} size={size} textColor={colors.onSurface} onOpen={open} />
        ) : (
          <React.Fragment key={categoryKey(entry, index)}>{dummyDataWidget(size)}</React.Fragment>
        ),
      )}
    </View>
  );
}
