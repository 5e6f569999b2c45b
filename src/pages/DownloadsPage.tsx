import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { downloadCard, DownloadsPageState, type DownloadRecord } from '../services/downloadsPageState';
import { transalte } from '../services/sharedDataService';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { EmptyDataWidget } from '../widgets/EmptyDataWidget';
import { LIST_WINDOW } from '../widgets/common/gridWindow';

function DownloadCardView({ download, onOpen }: { download: DownloadRecord; onOpen: () => void }) {
  const { theme, colors } = useAppTheme();
  const card = downloadCard(download);
  return (
    <View testID="download-card" style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      {card.lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={{ color: colors.onSurfaceVariant }}>{line.label}</Text>
          <Text style={{ color: colors.onSurface, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' }}>{line.value}</Text>
        </View>
      ))}
      <Pressable
        testID="download-open"
        accessibilityRole="button"
        onPress={onOpen}
        style={[styles.button, { backgroundColor: cssColor(theme.primaryColor) }]}
      >
        <MaterialIcons name="file-download" size={20} color={cssColor(theme.getPrimaryInvertedColor())} />
        <Text style={{ color: cssColor(theme.getPrimaryInvertedColor()), fontWeight: 'bold' }}>{card.buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The signed-in customer's downloadable files, each opened outside the app. */
export function DownloadsPage() {
  const [state] = useState(() => new DownloadsPageState());
  useNotifier(state);
  const { theme, colors } = useAppTheme();
  const { width } = useWindowDimensions();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const empty = state.downloads.length === 0 && !state.isLoading;
  return (
    <View testID="page-DownloadsPage" style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar title={transalte('Downloads', true)} />
      <FlatList
        testID="downloads-list"
        data={state.downloads}
        {...LIST_WINDOW}
        keyExtractor={(_download, index) => String(index)}
        ListHeaderComponent={empty ? <View style={{ marginTop: width / 2 }}><EmptyDataWidget /></View> : null}
        renderItem={({ item }) => <DownloadCardView download={item} onOpen={() => void state.downloadFile(item)} />}
        ListFooterComponent={
          <View style={{ height: 100, justifyContent: 'center' }}>
            {state.isLoading ? <ActivityIndicator testID="downloads-loading" color={cssColor(theme.primaryColor)} /> : null}
          </View>
        }
        refreshing={false}
        onRefresh={() => state.pullRefresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 10, borderWidth: 1, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 40, borderRadius: 6 },
});
