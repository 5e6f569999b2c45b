import React from 'react';
import { CategoriesGrid } from './CategoriesGrid';
import type { CategoriesStyleProps } from './categoriesStyleProps';
import { VeiledCategoryCell } from './VeiledCategoryCell';

/** Grid: the picture under a white veil with the name in large bold capitals on it. */
export function CategoriesStyle3(props: CategoriesStyleProps) {
  return <CategoriesGrid {...props} testID="categories-style-3" renderCell={(category) => <VeiledCategoryCell category={category} />} />;
}
