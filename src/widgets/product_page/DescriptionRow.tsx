import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../theme/useAppTheme';
import { HtmlText } from '../common/HtmlText';

/** The description HTML, sanitised; the first paragraph's top margin is pulled in. */
export function DescriptionRow({ description }: { description: unknown }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ marginHorizontal: 10 }}>
      <HtmlText testID="product-description" html={description} style={{ color: colors.onSurface }} tagsStyles={{ body: { marginTop: -15, padding: 0 }, '*': { fontSize: 12 } }} />
    </View>
  );
}
