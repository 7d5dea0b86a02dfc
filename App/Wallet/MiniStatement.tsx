import { t } from '@lingui/core/macro';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { appLanguage } from '../Shell/Language/Language';
import { pushRoute } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/State/Observable';
import { Button } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { OwnScroll } from '../Shell/UI/OwnScroll';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import type { TransactionRecord } from './TransactionRecord';
import { TransactionRow } from './TransactionRow';
import { walletCard } from './WalletCard';
import type { WalletController } from './WalletController';

/** "Mini Statements": the last ten transactions, and "See all..." for the history. */
export function MiniStatement({ controller }: { controller: WalletController }) {
  const loading = useObservable(controller.isLoading);
  const failed = useObservable(controller.statement.failed);
  const transactions = useObservable(controller.transactions);
  const language = useObservable(appLanguage);
  const { width, height } = useScreenSize();
  return (
    <View style={walletCard.card}>
      <AppText style={walletCard.title}>{t`Mini Statements`}</AppText>
      <View style={[styles.statementBox, { width: width * 0.9 - 32, height: height * 0.4 }]}>
        {loading ? (
          <ActivityIndicator style={styles.centre} color={palette.darkGrey} accessibilityLabel={t`Loading`} />
        ) : failed && transactions.length === 0 ? (
          <LoadFailed
            text={t`The transactions could not be loaded. Pull down to try again.`}
            color={palette.darkGrey}
            onRetry={() => void controller.fetchMiniStatement()}
          />
        ) : transactions.length === 0 ? (
          <AppText style={[styles.centre, styles.empty]}>{t`No transactions available.`}</AppText>
        ) : (
          // Ten rows are asked for, but every row the operator sends is kept: the list draws those its
          // box shows, scrolling inside the box.
          <OwnScroll>
            <FlatList
              data={transactions}
              // Its rows draw again in a new language.
              extraData={language}
              keyExtractor={keyOfRow}
              renderItem={renderRow}
              ItemSeparatorComponent={Divider}
              initialNumToRender={10}
              nestedScrollEnabled
              focusable
            />
          </OwnScroll>
        )}
      </View>
      <Button
        preset="text"
        label={t`See all...`}
        color={readable.blue}
        onPress={() => pushRoute('/transactions')}
      />
    </View>
  );
}

// Of the module, so that the list draws nothing again when the wallet does and its rows are the same.
const keyOfRow = (_: TransactionRecord, index: number) => String(index);
const renderRow = ({ item }: { item: TransactionRecord }) => <TransactionRow record={item} variant="mini" />;

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  statementBox: { justifyContent: 'center' },
  centre: { alignSelf: 'center' },
  empty: { color: readable.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
