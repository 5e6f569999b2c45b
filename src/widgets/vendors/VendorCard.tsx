import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../config';
import { textOf, type VendorRecord } from '../../services/records';
import { useAppTheme } from '../../theme/useAppTheme';
import { ThemeProvider } from '../../themeProvider';
import { NetworkImage } from '../common/NetworkImage';
import { Shimmer } from '../common/Shimmer';

const RADIUS = 10;
const NAME_HEIGHT = 22;

/** One card of the vendor strip: a shimmer while loading, then the banner and the name. */
export function VendorCard({
  vendor,
  width,
  height,
  onPress,
}: {
  vendor: VendorRecord | undefined;
  width: number;
  height: number;
  onPress?: () => void;
}) {
  const { colors } = useAppTheme();
  const box = { width, height, borderRadius: RADIUS, overflow: 'hidden' as const, marginEnd: 8, backgroundColor: colors.surface };
  if (!vendor) {
    return (
      <View style={box}>
        <Shimmer testID="vendor-shimmer" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  const banner = textOf(vendor, 'banner');
  const name = textOf(vendor, 'name');
  return (
    <Pressable testID="vendor-card" accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={box}>
      <View style={{ flex: 1, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden' }}>
        {/* The placeholder address stands for "no banner": the neutral picture. */}
        <NetworkImage uri={banner === Config.singleton.placeholderImage ? undefined : banner || undefined} style={{ flex: 1 }} />
      </View>
      <View style={{ height: NAME_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 }}>
        <Text testID="vendor-card-name" numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 12, color: colors.onSurface, fontFamily: ThemeProvider.regularFontFamily }}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}
