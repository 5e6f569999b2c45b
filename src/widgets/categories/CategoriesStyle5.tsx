import React from 'react';
import { CaptionedCategoryCell } from './CaptionedCategoryCell';
import { CategoriesGrid } from './CategoriesGrid';
import type { CategoriesStyleProps } from './categoriesStyleProps';

const imageStyle = { flex: 1, width: 150, maxWidth: '100%', alignSelf: 'center', borderRadius: 500 } as const;

/** Grid: a round picture, 150 wide, with the name in capitals under it. */
export function CategoriesStyle5(props: CategoriesStyleProps) {
  return <CategoriesGrid {...props} testID="categories-style-5" renderCell={(category) => <CaptionedCategoryCell category={category} imageStyle={imageStyle} />} />;
}
