import React, { memo, type ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { transalte } from '../../services/sharedDataService';
import { useAppTheme } from '../../theme/useAppTheme';
import { CommunityIcons } from '../CommunityIcons';

type IconName = ComponentProps<typeof CommunityIcons>['name'];

const ITEMS: readonly { icon: IconName; text: string }[] = [
  { icon: 'ticket-outline', text: '10% off first order' },
  { icon: 'shopping-outline', text: 'free shipping on $35+' },
  { icon: 'calendar-blank-outline', text: '30 days to return' },
];

/** The three store promises under the banners; nothing happens on a tap. */
export const InfoBarWidget = memo(function InfoBarWidget() {
  const { colors } = useAppTheme();
  return (
    <View testID="info-bar" style={{ flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 10 }}>
      {ITEMS.map((item) => (
        <View key={item.text} style={{ alignItems: 'center' }}>
          <CommunityIcons name={item.icon} size={22} color={colors.onSurface} />
          <Text style={{ fontSize: 9, color: colors.onSurface }}>{transalte(item.text)}</Text>
        </View>
      ))}
    </View>
  );
});
