import { t } from '@lingui/core/macro';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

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
import { TransactionRow } from './TransactionRow';

/** "/transactions" ("All Statements"): up to a hundred rows; pulling the list down reloads it. */
export function TransactionHistoryView() {
  const language = useObservable(appLanguage);
  const controller = useController(TransactionController);
  const loading = useObservable(controller.isLoading);
  const failed = useObservable(controller.failed);
  const transactions = useObservable(controller.transactions);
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
        <RefreshArea refreshing={false} onRefresh={() => void controller.fetchTransactions()}>
          {(scrollProps) => (
            <FlatList
              // Its rows draw again in a new language.
              extraData={language}
              {...scrollProps}
              data={transactions}
              contentContainerStyle={styles.list}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <TransactionRow record={item} variant="history" />}
              ItemSeparatorComponent={() => <View style={styles.divider} />}
              initialNumToRender={12}
            />
          )}
        </RefreshArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: readable.secondaryText, fontSize: 16 },
  list: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
