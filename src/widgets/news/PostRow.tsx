import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { postDateText, renderedText } from '../../services/blogRules';
import type { PostRecord } from '../../services/wpContent';
import { useAppTheme } from '../../theme/useAppTheme';
import { HtmlText } from '../common/HtmlText';
import { NetworkImage } from '../common/NetworkImage';

/** A post in a list: its picture, its title as sent, its date and the start of its text. */
export function PostRow({ post, image, onPress, testID }: { post: PostRecord; image: string; onPress: () => void; testID?: string }) {
  const { theme, colors } = useAppTheme();
  const radius = theme.getBorderRadiusOfitem();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <NetworkImage testID={testID ? `${testID}-image` : undefined} uri={image} style={[styles.image, { borderRadius: radius }]} />
      <View style={styles.body}>
        <Text testID={testID ? `${testID}-title` : undefined} numberOfLines={2} style={[styles.title, { color: colors.onSurface }]}>
          {renderedText(post, 'title')}
        </Text>
        <Text style={[styles.date, { color: colors.onSurfaceVariant }]}>{postDateText(post.date)}</Text>
        <View style={styles.excerpt}>
          <HtmlText html={renderedText(post, 'content')} style={{ color: colors.onSurface }} tagsStyles={{ body: { marginVertical: 0, padding: 0 }, p: { marginVertical: 2 }, '*': { fontSize: 9 } }} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  image: { width: 60, height: 60 },
  body: { flex: 1 },
  title: { fontWeight: '700', fontSize: 14 },
  date: { fontSize: 11, marginTop: 2 },
  excerpt: { height: 75, overflow: 'hidden' },
});
