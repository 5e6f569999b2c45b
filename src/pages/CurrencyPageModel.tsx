import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Config } from '../config';
import { useObservable } from '../platform/observables';
import { AppCurrencyService } from '../services/appCurrencyService';
import { textOf } from '../services/records';
import { transalte } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';
import { EmptyDataWidget } from '../widgets/EmptyDataWidget';
import { SheetFrame } from '../widgets/SheetFrame';
import { SettingRow } from '../widgets/settings_page/SettingRow';
import { currencyRows } from '../widgets/settings_page/settingsRows';

const SCREEN = 'CurrencyPageModel';

/** The currency choice among the store's currencies; the sheet stays open on a change. */
export function CurrencyPageModel({ close }: { close: () => void }) {
  const currencies = useObservable(AppCurrencyService);
  const { colors } = useAppTheme();
  let content;
  if (currencies.isLoading) {
    content = <ActivityIndicator testID="currency-loading" color={colors.primary} style={{ marginTop: 20 }} />;
  } else if (currencies.currencies.length === 0) {
    content = (
      <View style={{ height: 200 }}>
        <EmptyDataWidget />
      </View>
    );
  } else {
    content = currencyRows(currencies.currencies, Config.singleton.currencyCodeString).map(({ entry, label, current }, index) => (
      <SettingRow
        key={`${textOf(entry, 'name')}-${index}`}
        testID={`currency-row-${textOf(entry, 'name')}`}
        title={label}
        filled={current}
        end={current ? <MaterialIcons testID="choice-current" name="check" size={20} color={colors.onSurface} /> : undefined}
        onPress={() => void currencies.updateCurrency(entry, SCREEN)}
      />
    ));
  }
  return (
    <SheetFrame testID="currency-page" title={transalte('select currency', true)} close={close}>
      {content}
    </SheetFrame>
  );
}
