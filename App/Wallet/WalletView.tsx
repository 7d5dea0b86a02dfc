import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { leavePage } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { AppBar } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { RefreshArea } from '../Shell/UI/RefreshArea';
import { pageBackground } from '../Shell/UI/Theme';
import { BalancesCard } from './BalancesCard';
import { HelpVideos } from './HelpVideos';
import { MiniStatement } from './MiniStatement';
import { RequestsUnderWay } from './RequestsUnderWay';
import { WalletController } from './WalletController';

/**
 * "/wallet": the two balances, the money buttons, the help videos and the mini
 * statement. Its reloads are its controller's (when it is on top again).
 */
export function WalletView() {
  const controller = useController(WalletController);
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useScreenSize();
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.refresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.screen}>
      <AppBar title={t`Wallet`} onBack={leavePage} background={pageBackground} />
      <RefreshArea refreshing={refreshing} onRefresh={() => void refresh()}>
        {(scrollProps) => (
          <ScrollView {...scrollProps} contentContainerStyle={styles.content}>
            <BalancesCard controller={controller} />
            <HelpVideos controller={controller} />
            <View style={{ width: width * 0.9 }}>
              <RequestsUnderWay controller={controller} />
              <MiniStatement controller={controller} />
            </View>
          </ScrollView>
        )}
      </RefreshArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { alignItems: 'center', paddingBottom: 24, gap: 16 },
});
