import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A remote picture with the memory and disk cache: a spinner while it loads, the error icon
 * when it cannot be loaded, and a neutral picture when there is no address at all.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
}: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}) {
  const [state, setState] = useState<{ uri: string | undefined; load: LoadState }>({ uri, load: 'loading' });
  // A new address (a recycled list cell) starts loading afresh.
  const load = state.uri === uri ? state.load : 'loading';
  if (!uri) {
    return (
      <View testID={testID ? `${testID}-none` : undefined} style={[styles.box, styles.none, style]}>
        <MaterialIcons name="image" size={32} color="#BDBDBD" />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Image
        testID={testID}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoad={() => setState({ uri, load: 'loaded' })}
        onError={() => setState({ uri, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <ActivityIndicator testID={testID ? `${testID}-loading` : undefined} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View pointerEvents="none" style={styles.overlay}>
          <MaterialIcons testID={testID ? `${testID}-error` : undefined} name="error" size={24} color="#757575" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  none: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
