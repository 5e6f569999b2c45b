import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { ProductListState } from '../../services/productListState';
import { useFirstDraw } from '../firstDraw';
import { HOME_LAYOUTS, sectionListPath, sectionName, type HomeEntry, type HomeLayoutNumber } from './homeLayouts';
import { HomeSectionView } from './HomeSectionView';

export interface HomeLayoutProps {
  /** Scrolls with the layout, above it (the home page's search field). */
  header?: ReactElement | null;
}

const keyOf = (entry: HomeEntry, index: number) => `${index}-${sectionName(entry.section)}`;

/**
 * A home layout as one vertical list of sections. Every section is made at once, so their
 * requests go out together; the list keeps them while the page lives. In the app's first
 * frame only the shell is drawn: the sections follow a frame later, their product lists
 * asked for meanwhile.
 */
export function HomeLayout({ layout, header }: HomeLayoutProps & { layout: HomeLayoutNumber }) {
  const drawing = useFirstDraw();
  const [deferred] = useState(drawing);
  const entries = HOME_LAYOUTS[layout];
  useEffect(() => {
    if (!deferred) return;
    for (const entry of entries) {
      const path = sectionListPath(entry.section);
      if (path) ProductListState.askEarly(path);
    }
  }, [deferred, entries]);
  const renderItem: ListRenderItem<HomeEntry> = useCallback(
    ({ item, index }) => (
      <View testID={`home-section-${index}-${sectionName(item.section)}`} style={{ paddingTop: item.gapBefore }}>
        <HomeSectionView section={item.section} />
      </View>
    ),
    [],
  );
  if (drawing) return <View>{header}</View>;
  return (
    <FlatList
      testID={`home-layout-${layout}`}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={entries.length}
      windowSize={21}
      contentContainerStyle={{ paddingBottom: 80 }}
    />
  );
}
