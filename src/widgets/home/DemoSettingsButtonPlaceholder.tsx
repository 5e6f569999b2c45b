import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable } from 'react-native';
import { showModalBottomSheet } from '../../services/overlayService';
import { transalte } from '../../services/sharedDataService';
import { useAppTheme } from '../../theme/useAppTheme';
import { PlaceholderSheet } from './PlaceholderSheet';

/** The floating action that will open the demo settings; for now its sheet says so. */
export function DemoSettingsButtonPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="demo-settings-button"
      accessibilityRole="button"
      accessibilityLabel={transalte('demo settings', true)}
      onPress={() =>
        void showModalBottomSheet((close) => <PlaceholderSheet testID="demo-settings-placeholder" title="demo settings" text="the demo settings will open here" close={() => close()} />)
      }
      style={{ position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 16, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', elevation: 6 }}
    >
      <MaterialIcons name="tune" size={24} color={colors.onPrimary} />
    </Pressable>
  );
}
