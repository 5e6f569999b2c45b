import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../platform/observables';
import { transalte } from '../services/sharedDataService';
import { WalletPageState, type TransactionRow, type WalletSegment } from '../services/walletPageState';
import { cssColor } from '../themeProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { LabelledTextField } from '../widgets/LabelledTextField';
import { SkeletonListRow } from '../widgets/SkeletonListRow';
import { LIST_WINDOW } from '../widgets/common/gridWindow';

const SEGMENTS: readonly WalletSegment[] = ['transactions', 'transfer'];
const FIELDS = [
  { field: 'email', label: 'Email', keyboard: 'email-address' },
  { field: 'amount', label: 'Amount', keyboard: 'decimal-pad' },
  { field: 'details', label: 'Details', keyboard: 'default' },
] as const;

function TransactionRowView({ row }: { row: TransactionRow }) {
  const { theme, colors } = useAppTheme();
  return (
    <View testID="wallet-transaction" style={styles.row}>
      <Text style={{ color: cssColor(theme.primaryColor), fontWeight: 'bold' }}>{row.leading}</Text>
      <View style={{ flex: 1 }}>
        <Text style={{ fontWeight: 'bold', color: colors.onSurface }}>{row.title}</Text>
        <Text style={{ color: colors.onSurfaceVariant }}>{row.subtitle}</Text>
      </View>
      <Text style={{ color: colors.onSurface }}>{row.trailing}</Text>
    </View>
  );
}

/** The signed-in customer's wallet: balance, transactions, and a transfer to another customer. */
export function WalletPage() {
  const [state] = useState(() => new WalletPageState());
  useNotifier(state);
  const { theme, colors } = useAppTheme();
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

  const primary = cssColor(theme.primaryColor);
  const inverted = cssColor(theme.getPrimaryInvertedColor());
  const showTransactions = state.selectedSegment === 'transactions';

  const header = (
    <View>
      <View style={styles.balance}>
        <Text testID="wallet-balance" style={[styles.amount, { color: colors.onSurface }]}>
          {state.balanceText}
        </Text>
        <Text style={[styles.balanceLabel, { color: colors.onSurface }]}>{transalte('Balance')}</Text>
      </View>
      <View style={styles.segments}>
        {SEGMENTS.map((segment) => {
          const selected = state.selectedSegment === segment;
          return (
            <Pressable
              key={segment}
              testID={`wallet-segment-${segment}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => state.selectSegment(segment)}
              style={[styles.segment, { backgroundColor: selected ? primary : inverted }]}
            >
              <Text style={{ color: selected ? inverted : primary, fontWeight: 'bold' }}>{transalte(segment, true)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  const transferForm = (
    <View testID="wallet-transfer-form" style={styles.form}>
      {FIELDS.map(({ field, label, keyboard }) => (
        <LabelledTextField
          key={field}
          testID={`wallet-${field}`}
          label={transalte(label, true)}
          value={state.transferData[field]}
          keyboardType={keyboard}
          onChangeText={(text) => state.setField(field, text)}
        />
      ))}
      <Pressable
        testID="wallet-transfer"
        accessibilityRole="button"
        disabled={state.transferring}
        accessibilityState={{ disabled: state.transferring }}
        onPress={() => void state.transferAmount()}
        style={[styles.transfer, { backgroundColor: primary, opacity: state.transferring ? 0.6 : 1 }]}
      >
        <Text style={{ color: inverted, fontWeight: 'bold' }}>{transalte('Transfer', true)}</Text>
      </Pressable>
    </View>
  );

  return (
    <View testID="page-WalletPage" style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar title={transalte('Wallet', true)} />
      <FlatList
        testID="wallet-list"
        data={showTransactions ? state.rows : []}
        {...LIST_WINDOW}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (item === null ? <SkeletonListRow leading="# 0" /> : <TransactionRowView row={item} />)}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            {showTransactions ? null : transferForm}
            {state.isLoading ? <ActivityIndicator testID="wallet-loading" style={{ margin: 16 }} color={primary} /> : null}
          </>
        }
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  balance: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: 8, paddingVertical: 24 },
  amount: { fontSize: 28, fontWeight: 'bold' },
  balanceLabel: { fontSize: 14, fontWeight: 'bold' },
  segments: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 12 },
  segment: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, borderWidth: 1, borderColor: '#9E9E9E' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  transfer: { marginTop: 16, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
