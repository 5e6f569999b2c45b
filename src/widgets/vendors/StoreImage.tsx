import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Config } from '../../config';
import { NetworkImage } from '../common/NetworkImage';

/**
 * A picture of the store header, covering its box. A missing address shows the error icon,
 * as a picture that fails to load does: the header always has a banner and a logo place. The
 * placeholder address a listed vendor without a banner carries counts as missing.
 */
export function StoreImage({ uri, style, testID }: { uri: string | undefined; style: StyleProp<ViewStyle>; testID: string }) {
  if (!uri || uri === Config.singleton.placeholderImage) {
    return (
      <View testID={testID} style={[style, { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }]}>
        <MaterialIcons testID={`${testID}-error`} name="error" size={24} color="#E0E0E0" />
      </View>
    );
  }
  return (
    <View testID={testID} style={[style, { overflow: 'hidden' }]}>
      <NetworkImage uri={uri} testID={`${testID}-image`} style={{ flex: 1 }} />
    </View>
  );
}
