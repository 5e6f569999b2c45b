import React from 'react';
import type { CategoryRecord } from '../../services/records';
import { VeiledCategoryCell } from '../categories/VeiledCategoryCell';
import { CategoryGrid } from './CategoryGrid';

const cell = (category: CategoryRecord) => <VeiledCategoryCell category={category} nameLines={2} />;

/** Strip 4: a two-column grid, the name on a white veil over the picture. */
export function HomeCategoriesWidget4() {
  return <CategoryGrid testID="home-categories-4" cell={cell} />;
}
