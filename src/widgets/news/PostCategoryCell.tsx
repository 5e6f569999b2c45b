import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { textOf } from '../../services/records';
import type { PostCategoryRecord } from '../../services/wpContent';
import { useAppTheme } from '../../theme/useAppTheme';
import { NetworkImage } from '../common/NetworkImage';

/** A blog category in the grid: its thumbnail, name and number of posts. */
export function PostCategoryCell({ category, image, onPress }: { category: PostCategoryRecord; image: string; onPress: () => void }) {
  const { theme, colors } = useAppTheme();
  const id = textOf(category, 'id');
  return (
    <Pressable testID={`news-category-${id}`} accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: colors.surface, borderRadius: theme.getBorderRadiusOfitem() }]}>
      <NetworkImage testID={`news-category-image-${id}`} uri={image} style={[styles.image, { borderRadius: theme.getBorderRadiusOfitem() }]} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.onSurface }]}>
        {textOf(category, 'name')}
      </Text>
      <Text style={{ color: colors.onSurfaceVariant }}>{`${textOf(category, 'count') || '0'} Posts`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, padding: 8, alignItems: 'center', elevation: 1, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  image: { width: 150, height: 150, maxWidth: '100%' },
  name: { fontWeight: '700', marginTop: 8 },
});
