import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Config } from '../config';
import { useObservable } from '../platform/observables';
import { AppLanguageService, LANGUAGE_ENTRIES } from '../services/appLanguageService';
import { transalte } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';
import { SheetFrame } from '../widgets/SheetFrame';
import { SettingRow } from '../widgets/settings_page/SettingRow';
import { languageRows } from '../widgets/settings_page/settingsRows';

const SCREEN = 'LanguagesPageModel';

/** The language choice: a new language is stored and the app restarts in it. */
export function LanguagesPageModel({ close }: { close: () => void }) {
  const languages = useObservable(AppLanguageService);
  const { colors } = useAppTheme();
  return (
    <SheetFrame testID="languages-page" title={transalte('select language', true)} close={close}>
      {languageRows(LANGUAGE_ENTRIES, Config.singleton.languageCodeString).map(({ entry, label, current }) => (
        <SettingRow
          key={entry.code}
          testID={`language-row-${entry.code}`}
          title={label}
          filled={current}
          end={current ? <MaterialIcons testID="choice-current" name="check" size={20} color={colors.onSurface} /> : undefined}
          onPress={() => void languages.changeLanguage(entry.code, entry.direction, SCREEN)}
        />
      ))}
    </SheetFrame>
  );
}
