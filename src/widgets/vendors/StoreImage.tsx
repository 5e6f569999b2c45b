import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A cached image of the store header, covering its box: a spinner while it loads and an
 * error icon when it fails or there is no address.
 */
export function StoreImage({ uri, style, testID }: { uri: string | undefined; style: StyleProp<ViewStyle>; testID?: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const failed = !uri || status === 'failed';
  return (
    <View testID={testID} style={[style, { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }]}>
      {failed ? (
        <MaterialIcons testID={testID && `${testID}-error`} name="error" size={24} color="#E0E0E0" />
      ) : (
        <>
          <Image
            source={{ uri }}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' ? <ActivityIndicator color="#FFFFFF" /> : null}
        </>
      )}
    </View>
  );
}
