import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { pushPage } from '../navigation';
import { useNotifier } from '../platform/observables';
import { SearchHistory, searchTextOf } from '../services/searchHistory';
import { transalte } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';
import { SnackBar } from '../widgets/shop/SnackBar';
import { CenteredTitleAppBar } from '../widgets/CenteredTitleAppBar';

const SNACK_BAR_MS = 4000;

/** The product search: a field and the past searches as chips; a search opens the shop listing. */
export function SearchPage() {
  const [searchHistory] = useState(() => new SearchHistory());
  const { history } = useNotifier(searchHistory);
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [snackBar, setSnackBar] = useState<string | null>(null);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void searchHistory.loadSearchHistory();
  }, [searchHistory]);
  useEffect(() => () => {
    if (snackTimer.current) clearTimeout(snackTimer.current);
  }, []);

  const showToast = () => {
    setSnackBar('Please enter something');
    if (snackTimer.current) clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setSnackBar(null), SNACK_BAR_MS);
  };

  const openProducts = (searchText: string) => pushPage('ShopPage', { categoryId: 0, sortOrder: '', searchText });

  const getSearchData = () => {
    const searchText = searchTextOf(text);
    if (searchText === null) {
      showToast();
      return;
    }
    searchHistory.saveAndUpdateHistoryArray(searchText);
    openProducts(searchText);
  };

  const recentSearchClick = (entry: string) => {
    setText(entry);
    openProducts(entry);
  };

  return (
    <View testID="search-page" style={{ flex: 1, backgroundColor: colors.surface }}>
      <CenteredTitleAppBar testID="search-app-bar" title={transalte('search', true)} />
      <ScrollView contentContainerStyle={{ padding: 10 }} keyboardShouldPersistTaps="handled">
        <View style={{ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.outline, borderRadius: 10, paddingHorizontal: 10 }}>
          <MaterialIcons name="search" size={22} color={colors.onSurfaceVariant} />
          <TextInput
            testID="search-field"
            value={text}
            onChangeText={setText}
            onSubmitEditing={getSearchData}
            placeholder={transalte('What are you looking for?', true)}
            placeholderTextColor={colors.onSurfaceVariant}
            returnKeyType="search"
            style={{ flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 12, fontWeight: '700', color: colors.onSurface }}
          />
        </View>
        {history.length > 0 ? (
          <View testID="search-history">
            <View style={{ height: 10 }} />
            <Text style={{ fontSize: 12, textAlign: 'center', color: colors.onSurface }}>{transalte('Recent Searches', true)}</Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 6 }}>
              {history.map((entry) => (
                <Pressable
                  key={entry}
                  testID={`search-history-chip-${entry}`}
                  onPress={() => recentSearchClick(entry)}
                  style={{ height: 35, justifyContent: 'center', borderRadius: 5, borderWidth: 1, borderColor: colors.outline, paddingHorizontal: 10 }}
                >
                  <Text numberOfLines={1} style={{ fontSize: 12, paddingHorizontal: 8, color: colors.onSurface }}>
                    {entry}
                  </Text>
                </Pressable>
              ))}
            </View>
            <View style={{ height: 10 }} />
            <Pressable
              testID="search-history-remove"
              onPress={() => searchHistory.removeAllHistory()}
              style={{ alignSelf: 'center', borderWidth: 1, borderColor: '#F44336', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 }}
            >
              <Text style={{ fontSize: 11, color: '#F44336' }}>{transalte('Remove', true)}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {snackBar !== null ? <SnackBar text={snackBar} /> : null}
    </View>
  );
}
