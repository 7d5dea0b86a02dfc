import { t } from '@lingui/core/macro';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appLanguage } from '../Shell/Language/Language';
import { leavePage } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { AppBar } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { RefreshArea } from '../Shell/UI/RefreshArea';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { TransactionController } from './TransactionController';
import {
  chipLabel,
  filterKey,
  filterTransactions,
  type TransactionChip,
  transactionChips,
} from './TransactionFilters';
import { TransactionRow } from './TransactionRow';

/**
 * The chips over the rows: a row of its own that scrolls sideways when they
 * do not fit. Drawn again after a reload, it starts at the chosen chip.
 */
function FilterChips({
  chips,
  chosen,
  onChoose,
}: {
  chips: readonly TransactionChip[];
  chosen: string;
  onChoose: (chip: TransactionChip) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      style={styles.chipsBar}
      contentContainerStyle={styles.chips}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={t`Transactions to show`}
    >
      {chips.map((chip) => {
        const selected = chip.key === chosen;
        const label = chipLabel(chip.filter);
        return (
          <Pressable
            key={chip.key}
            style={styles.chipTouch}
            onPress={() => onChoose(chip)}
            onLayout={(event) => {
              if (!selected || placed.current) return;
              placed.current = true;
              scroller.current?.scrollTo({
                x: Math.max(0, event.nativeEvent.layout.x - 24),
                animated: false,
              });
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={`${label}, ${chip.count}`}
          >
            <View style={[styles.chip, selected ? styles.chosen : styles.other]}>
              <AppText style={[styles.chipLabel, selected && styles.chosenText]} numberOfLines={2}>
                {label}
              </AppText>
              <View style={styles.count}>
                <AppText style={[styles.countText, selected && styles.chosenCountText]}>{chip.count}</AppText>
              </View>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** "/transactions" ("All Statements"): up to a hundred rows; pulling the list down reloads it. */
export function TransactionHistoryView() {
  const language = useObservable(appLanguage);
  const controller = useController(TransactionController);
  const loading = useObservable(controller.isLoading);
  const failed = useObservable(controller.history.failed);
  const transactions = useObservable(controller.transactions);
  const filter = useObservable(controller.selectedFilter);
  const chips = useMemo(() => transactionChips(transactions, filter), [transactions, filter]);
  const shown = useMemo(() => filterTransactions(transactions, filter), [transactions, filter]);
  return (
    <View style={styles.screen}>
      <AppBar title={t`All Statements`} onBack={leavePage} background={pageBackground} />
      {loading ? (
        <ActivityIndicator
          style={styles.centre}
          color={palette.darkGrey}
          size="large"
          accessibilityLabel={t`Loading`}
        />
      ) : failed && transactions.length === 0 ? (
        <View style={styles.centre}>
          <LoadFailed
            text={t`The statements could not be loaded: a request you sent may not be shown yet.`}
            color={palette.darkGrey}
            onRetry={() => void controller.fetchTransactions()}
          />
        </View>
      ) : transactions.length === 0 ? (
        <View style={styles.centre}>
          <AppText style={styles.empty}>{t`No transactions available.`}</AppText>
        </View>
      ) : (
        <>
          <FilterChips
            chips={chips}
            chosen={filterKey(filter)}
            onChoose={(chip) => controller.selectFilter(chip.filter)}
          />
          <RefreshArea refreshing={false} onRefresh={() => void controller.fetchTransactions()}>
            {(scrollProps) => (
              <FlatList
                // Its rows draw again in a new language.
                extraData={language}
                {...scrollProps}
                // A chip starts its rows at their top.
                key={filterKey(filter)}
                data={shown}
                contentContainerStyle={[styles.list, shown.length === 0 && styles.emptyContent]}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item }) => <TransactionRow record={item} variant="history" />}
                ItemSeparatorComponent={() => <View style={styles.divider} />}
                initialNumToRender={12}
                ListEmptyComponent={
                  <View style={styles.centre}>
                    <AppText style={styles.empty}>{t`No transactions of this kind.`}</AppText>
                  </View>
                }
              />
            )}
          </RefreshArea>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: readable.secondaryText, fontSize: 16 },
  list: { padding: 8 },
  emptyContent: { flexGrow: 1 },
  chipsBar: {
    flexGrow: 0,
    flexShrink: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  chips: { paddingHorizontal: 4, alignItems: 'center' },
  // 48 dp of touch around each chip, side by side with no overlap.
  chipTouch: { minHeight: 48, minWidth: 48, paddingHorizontal: 4, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    minHeight: 32,
  },
  chosen: { backgroundColor: readable.blue },
  other: { backgroundColor: '#E0E0E0' },
  chipLabel: { color: palette.black, fontWeight: '600', fontSize: 14, maxWidth: 200 },
  chosenText: { color: palette.white },
  count: {
    minWidth: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  countText: { color: palette.black, fontSize: 12, fontWeight: 'bold' },
  chosenCountText: { color: readable.blue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
