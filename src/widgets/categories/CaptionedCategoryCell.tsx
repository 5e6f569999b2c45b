import React from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { categoryDisplayName } from '../../services/categoriesProvider';
import type { CategoryRecord } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { CategoryImage } from './CategoryImage';

/** A grid cell of a category: the picture in the shape given, the name in capitals under it. */
export function CaptionedCategoryCell({ category, imageStyle }: { category: CategoryRecord; imageStyle: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <>
      <CategoryImage category={category} style={imageStyle} />
      <Text numberOfLines={1} style={{ marginStart: 5, marginTop: 5, marginEnd: 5, fontSize: 14, color: colors.onSurface }}>
        {categoryDisplayName(category).toUpperCase()}
      </Text>
    </>
  );
}
