import { t } from '@lingui/core/macro';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../Shell/Feedback/Links';
import { appLanguage } from '../Shell/Language/Language';
import { goBackTo, pushRoute } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { icons } from '../Shell/UI/Icons';
import { IconButton } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { OfflineLine } from '../Shell/UI/OfflineLine';
import { RefreshArea } from '../Shell/UI/RefreshArea';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { ManualMatchController } from './ManualMatchController';
import { MatchCard } from './MatchCard';
import { filterLabel, matchFilters } from './MatchRecord';
import { ReminderLine } from './ReminderLine';

const lightBlue = '#81D4FA';

/** "/ludo_manual_matches": the filter chips and one card per match. */
export function MatchListView() {
  const language = useObservable(appLanguage);
  const controller = useController(ManualMatchController);
  const matches = useObservable(controller.filteredMatches);
  const filter = useObservable(controller.selectedFilter);
  const state = useObservable(controller.matches.state);
  const failed = useObservable(controller.matches.failed);
  const [refreshing, setRefreshing] = useState(false);
  // The first frame that shows a new set of cards is marked on the performance timeline
  // ("match-list-drawn"), where `npm run bench` reads it from inside the page.
  useLayoutEffect(() => {
    if (matches.length === 0) return;
    const frame = requestAnimationFrame(() => globalThis.performance?.mark?.('match-list-drawn'));
    return () => cancelAnimationFrame(frame);
  }, [matches]);
  const copyRoom = useCallback((roomId: string) => void controller.copyRoomId(roomId), [controller]);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.fetchMatches();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <IconButton icon={icons.back} label={t`Back`} onPress={() => goBackTo('/home')} />
        <AppText style={styles.title}>{t`Ludo Matches`}</AppText>
        <View style={styles.space} />
        <IconButton
          icon={icons.playCircle}
          label={t`Watch the tutorial`}
          color={lightBlue}
          onPress={() => void openExternalLink(controller.tutorialLink.value)}
        />
        {/* The two touch areas side by side, not over each other. */}
        <View style={styles.iconGap} />
        <IconButton
          icon={icons.driveFolderUpload}
          label={t`Upload a screenshot`}
          color={lightBlue}
          onPress={() => pushRoute('/screenshot_upload')}
        />
      </View>
      <OfflineLine />
      <ReminderLine />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t`Matches to show`}>
        {matchFilters.map((name) => (
          <Pressable
            key={name}
            style={styles.chipTouch}
            onPress={() => controller.selectFilter(name)}
            accessibilityRole="radio"
            accessibilityState={{ checked: name === filter }}
            aria-checked={name === filter}
            accessibilityLabel={filterLabel(name)}
          >
            <View style={[styles.chip, name === filter ? styles.chosen : styles.other]}>
              <AppText style={[styles.chipLabel, { color: name === filter ? palette.white : palette.black }]}>
                {filterLabel(name)}
              </AppText>
            </View>
          </Pressable>
        ))}
      </View>
      <RefreshArea refreshing={refreshing} onRefresh={() => void refresh()}>
        {(scrollProps) => (
          <FlatList
            // Its rows draw again in a new language.
            extraData={language}
            {...scrollProps}
            // A chip starts a new list at its top: only the first cards are drawn in the tap's
            // frame, where keeping the old list would redraw its whole window of cards.
            key={filter}
            data={matches}
            keyExtractor={(match) => match.id}
            renderItem={({ item }) => <MatchCard match={item} onCopyRoom={copyRoom} />}
            // A card is about 240 dp tall: four fill the first frame of a tall phone, and two
            // screens of cards are kept either side of the one shown.
            initialNumToRender={4}
            windowSize={5}
            removeClippedSubviews
            contentContainerStyle={[styles.listContent, matches.length === 0 && styles.emptyContent]}
            // Loading, found none, or failed: never "none" while the list loads or after it failed.
            ListEmptyComponent={
              <View style={styles.empty}>
                {state === 'loaded' ? (
                  <AppText style={styles.emptyText}>{t`No matches available!`}</AppText>
                ) : failed ? (
                  <LoadFailed text={t`The matches could not be loaded. Pull down to try again.`} />
                ) : null}
              </View>
            }
          />
        )}
      </RefreshArea>
    </View>
  );
}

const styles = StyleSheet.create({
  iconGap: { width: 24 },
  screen: { flex: 1, backgroundColor: pageBackground },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 16 },
  title: { color: palette.white, fontSize: 20, fontWeight: '500' },
  space: { flex: 1 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 2 },
  // 48 dp of touch around each chip; the chip itself is drawn as before.
  chipTouch: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chosen: { backgroundColor: readable.blue },
  other: { backgroundColor: '#E0E0E0' },
  chipLabel: { fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  emptyText: { color: palette.white },
  listContent: { paddingBottom: 20 },
});
