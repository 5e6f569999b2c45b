import React from 'react';
import { CaptionedCategoryCell } from './CaptionedCategoryCell';
import { CategoriesGrid } from './CategoriesGrid';
import type { CategoriesStyleProps } from './categoriesStyleProps';

const imageStyle = { flex: 1, borderRadius: 10 };

/** Grid: the picture above, the name in capitals under it. */
export function CategoriesStyle2(props: CategoriesStyleProps) {
  return <CategoriesGrid {...props} testID="categories-style-2" renderCell={(category) => <CaptionedCategoryCell category={category} imageStyle={imageStyle} />} />;
}
