import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { NewsListPageState } from '../services/newsListPageState';
import { textOf } from '../services/records';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { EmptyDataWidget } from '../widgets/EmptyDataWidget';
import { PostRow } from '../widgets/news/PostRow';
import { showPostDetail } from '../widgets/news/newsNavigation';
import { LIST_WINDOW } from '../widgets/common/gridWindow';

/** One blog category's posts (the first page of them), titled with the category's name. */
export function NewsListPage({ categoryName, id }: { categoryName: string; id: number }) {
  const [state] = useState(() => new NewsListPageState(id));
  useNotifier(state);
  const { colors } = useAppTheme();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View testID="news-list-page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppBar testID="news-list-app-bar" title={categoryName} />
      {state.isLoading ? (
        <ActivityIndicator testID="news-list-loading" style={styles.spinner} />
      ) : state.load === 'failed' ? (
        <EmptyDataWidget />
      ) : (
        <FlatList
          testID="news-list"
          data={state.posts}
          {...LIST_WINDOW}
          keyExtractor={(post, index) => `${textOf(post, 'id')}-${index}`}
          renderItem={({ item }) => <PostRow testID={`news-list-post-${textOf(item, 'id')}`} post={item} image={state.imageOf(item)} onPress={() => showPostDetail(state.postWithImage(item))} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1 },
});
