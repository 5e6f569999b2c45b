import React from 'react';
import { FlatList, View } from 'react-native';
import { RewardPointsPageState } from '../services/rewardPointsPageState';
import { transalte } from '../services/sharedDataService';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { EntryRow } from '../widgets/EntryRow';
import { FigureHeader } from '../widgets/FigureHeader';
import { SkeletonListRow } from '../widgets/SkeletonListRow';
import { usePullRefresh } from '../widgets/usePullRefresh';
import { useScreenState } from '../widgets/useScreenState';
import { LIST_WINDOW } from '../widgets/common/gridWindow';

/** The signed-in customer's reward points: the total and the history of entries. */
export function RewardPointsPage() {
  const state = useScreenState(() => new RewardPointsPageState());
  const { colors } = useAppTheme();
  const pull = usePullRefresh(() => state.pullRefresh());

  return (
    <View testID="page-RewardPointsPage" style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar title={transalte('Reward Point', true)} />
      <FlatList
        testID="points-list"
        data={state.rows}
        {...LIST_WINDOW}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={<FigureHeader testID="points-total" figure={String(state.totalPoints)} unit={transalte('points')} />}
        renderItem={({ item }) =>
          item === null ? <SkeletonListRow /> : <EntryRow testID="points-entry" title={item.title} subtitle={item.subtitle} trailing={item.trailing} />
        }
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
      />
    </View>
  );
}
