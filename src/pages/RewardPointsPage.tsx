import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { RewardPointsPageState } from '../services/rewardPointsPageState';
import { transalte } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { SkeletonListRow } from '../widgets/SkeletonListRow';
import { LIST_WINDOW } from '../widgets/common/gridWindow';

/** The signed-in customer's reward points: the total and the history of entries. */
export function RewardPointsPage() {
  const [state] = useState(() => new RewardPointsPageState());
  useNotifier(state);
  const { colors } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const refresh = async () => {
    setRefreshing(true);
    await state.pullRefresh();
    setRefreshing(false);
  };

  return (
    <View testID="page-RewardPointsPage" style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar title={transalte('Reward Point', true)} />
      <FlatList
        testID="points-list"
        data={state.rows}
        {...LIST_WINDOW}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.total}>
            <Text testID="points-total" style={[styles.number, { color: colors.onSurface }]}>
              {String(state.totalPoints)}
            </Text>
            <Text style={[styles.unit, { color: colors.onSurface }]}>{transalte('points')}</Text>
          </View>
        }
        renderItem={({ item }) =>
          item === null ? (
            <SkeletonListRow />
          ) : (
            <View testID="points-entry" style={styles.row}>
              <View style={{ flex: 1 }}>
                <Text style={{ fontWeight: 'bold', color: colors.onSurface }}>{item.title}</Text>
                <Text style={{ color: colors.onSurfaceVariant }}>{item.subtitle}</Text>
              </View>
              <Text style={{ color: colors.onSurface }}>{item.trailing}</Text>
            </View>
          )
        }
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  total: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 8, paddingVertical: 24 },
  number: { fontSize: 28, fontWeight: 'bold' },
  unit: { fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
});
