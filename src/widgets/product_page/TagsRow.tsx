import React from 'react';
import { NamesRow } from './CategoriesRow';

export function TagsRow({ tags }: { tags: unknown }) {
  return <NamesRow label="tags" entries={tags} testID="tags-row" />;
}
