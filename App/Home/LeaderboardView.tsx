import { t } from '@lingui/core/macro';
import { FlatList, StyleSheet, View, type ViewProps } from 'react-native';

import { appLanguage } from '../Shell/Language/Language';
import { leavePage } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { AppBar } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { Picture } from '../Shell/UI/Picture';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { LeaderboardController, type LeaderboardEntry } from './LeaderboardController';

function Row({ position, entry, own }: { position: number; entry: LeaderboardEntry; own?: boolean }) {
  const bold = own ? styles.bold : null;
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.boardRow]}
      accessibilityLabel={
        own ? t`Your rank ${position}, ${entry.name}, ${entry.matchesPlayed} matches` : undefined
      }
    >
      <View style={styles.rankCell}>
        <View style={[styles.circle, { backgroundColor: own ? readable.blue : palette.black }]}>
          <AppText style={[styles.circleText, bold]}>{String(position)}</AppText>
        </View>
      </View>
      <AppText style={[styles.nameCell, bold]} numberOfLines={1} ellipsizeMode="tail">
        {entry.name}
      </AppText>
      <AppText style={[styles.matchCell, bold]}>{`${entry.matchesPlayed}   `}</AppText>
    </View>
  );
}

/** A row's cell of the board: a screen reader reads the board as a list of its rows. */
function BoardCell({ children, ...props }: ViewProps) {
  return (
    <View {...props} role="listitem">
      {children}
    </View>
  );
}

/** "/leaderboard": the number one, the ranked list and the player's own rank. */
export function LeaderboardView() {
  const language = useObservable(appLanguage);
  const controller = useController(LeaderboardController);
  const top = useObservable(controller.topPlayer);
  const entries = useObservable(controller.entries);
  const mine = useObservable(controller.myEntry);
  const state = useObservable(controller.board.state);
  return (
    <View style={styles.screen}>
      <AppBar title={t`Leaderboard`} onBack={leavePage} background={pageBackground} />
      {/* The number one goes with the board when it could not be loaded, as the own bar does. */}
      {state !== 'failed' && (
        <View style={styles.topCard}>
          <View style={styles.topTexts}>
            <AppText style={styles.topName} numberOfLines={1}>
              {top.name === '' ? t`Loading...` : top.name}
            </AppText>
            <AppText style={styles.topLine}>
              {t`Total Played: ${top.matchesPlayed} Matches\nTotal Earnings: BDT ${top.totalEarning}`}
            </AppText>
          </View>
          <Picture
            source={require('../Assets/grandmaster_badge.png')}
            style={styles.badge}
            accessibilityLabel={t`Top player badge`}
          />
        </View>
      )}
      <View style={styles.headings}>
        <AppText style={[styles.rankCell, styles.heading]}>{t`Rank`}</AppText>
        <AppText style={[styles.nameCell, styles.heading]}>{t`Name`}</AppText>
        <AppText style={[styles.matchCell, styles.heading]}>{t`Match Played`}</AppText>
      </View>
      {entries.length === 0 ? (
        <View style={styles.empty}>
          {state === 'failed' ? (
            <LoadFailed
              text={t`The leaderboard could not be loaded.`}
              color={palette.black}
              onRetry={() => void controller.fetchLeaderboard()}
            />
          ) : state === 'loaded' ? (
            <AppText style={styles.emptyText}>{t`No data available`}</AppText>
          ) : null}
        </View>
      ) : (
        <FlatList
          // Its rows draw again in a new language.
          extraData={language}
          // A list of texts only: it takes the focus itself, so that a keyboard can scroll it.
          focusable
          role="list"
          CellRendererComponent={BoardCell}
          style={styles.board}
          data={entries}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <Row position={index + 1} entry={item} />}
          initialNumToRender={15}
        />
      )}
      {state !== 'failed' && <Row position={mine.rank} entry={mine} own />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topCard: { backgroundColor: pageBackground, flexDirection: 'row', alignItems: 'center', padding: 16 },
  topTexts: { flex: 1 },
  topName: { color: palette.white, fontWeight: 'bold', fontSize: 20 },
  topLine: { color: 'rgba(255,255,255,0.7)', fontSize: 13, marginTop: 4 },
  badge: { width: 80, height: 80 },
  headings: {
    backgroundColor: pageBackground,
    flexDirection: 'row',
    paddingVertical: 8,
    paddingRight: 13,
    paddingLeft: 8,
  },
  heading: { color: palette.white, fontWeight: 'bold' },
  board: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 13, paddingLeft: 8 },
  boardRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.black },
  ownRow: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  rankCell: { flex: 1 },
  nameCell: { flex: 3, color: palette.black },
  matchCell: { flex: 2, textAlign: 'right', color: palette.black },
  bold: { fontWeight: 'bold' },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: palette.white, fontSize: 12 },
});
