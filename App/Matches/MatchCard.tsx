import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { appLanguage } from '../Shell/Language/Language';
import { pushRoute } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/State/Observable';
import { FigureText } from '../Shell/UI/FigureText';
import { icons } from '../Shell/UI/Icons';
import { IconButton, Touch } from '../Shell/UI/Kit';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { matchAction, type MatchRecord, seatFill } from './MatchRecord';

/**
 * `isSpecial` is text, and only exactly '1' brings the extra notice. That notice is a fixed
 * Bengali sentence outside the translations, so it reads the same in each app language and needs
 * the Bengali font set in `specialChip`.
 */
export function MatchChips({ match }: { match: MatchRecord }) {
  // A fragment, not a `View`: the chip row and the notice become direct children of the caller's
  // column, whose own gap then spaces them.
  return (
    <>
      <View style={styles.chips}>
        <AppText style={[styles.chip, styles.gameChip]}>{t` Game: ${match.gameName}`}</AppText>
        <AppText style={[styles.chip, styles.typeChip]}>{t` Type: ${match.matchType}`}</AppText>
      </View>
      {match.isSpecial === '1' && (
        <AppText style={[styles.chip, styles.specialChip]}>সিট ফুল হলে রুম আইডি দেওয়া হবে</AppText>
      )}
    </>
  );
}

/** The seats bar: a static width (no animation per card), red once full. */
function SeatFillIndicator({ match }: { match: MatchRecord }) {
  // `fraction` becomes the width of the bar in per cent, so 0.5 fills half of the track. The bar
  // turns red at a fraction of exactly 1, while the two texts below take their colour from `full`.
  const seats = seatFill(match);
  // The card's red and grey, in their shades that read on the white card.
  const colour = seats.full ? readable.red : readable.secondaryText;
  // This block takes the width that the fixed 100 wide action button leaves. The track hides its
  // overflow, which gives the square-ended fill the track's rounded corners.
  return (
    <View style={styles.seats}>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            {
              width: `${seats.fraction * 100}%`,
              backgroundColor: seats.fraction === 1 ? palette.red : palette.blue,
            },
          ]}
        />
      </View>
      <View style={styles.seatTexts}>
        <AppText style={[styles.seatText, { color: colour }]}>{seats.need}</AppText>
        <AppText style={[styles.seatText, { color: colour }]}>{seats.count}</AppText>
      </View>
    </View>
  );
}

/** One match: header, prize and fee, seats and the action button, and the room row once joined. */
export const MatchCard = memo(function MatchCard({
  match,
  onCopyRoom,
}: {
  match: MatchRecord;
  onCopyRoom: (roomId: string) => void;
}) {
  // A card draws again in a new language, although its match is the same.
  useObservable(appLanguage);
  const action = matchAction(match);
  const special = match.isSpecial === '1';
  // On a narrow phone the room code is drawn smaller, never cut: it is what the player types in.
  const narrow = useScreenSize().width < 350;
  return (
    <View style={styles.card} testID="match-card">
      <View style={styles.header}>
        <Picture
          source={special ? require('../Assets/golden_ludo.png') : require('../Assets/plainum_ludo.png')}
          style={styles.picture}
        />
        <View style={styles.headerTexts}>
          <AppText style={styles.title}>{`${match.title}${match.id}`}</AppText>
          <View style={styles.timeRow}>
            <MaterialIcons name={icons.schedule} size={14} color={palette.darkGrey} />
            <AppText style={styles.time}>{special ? t`No Fixed Time` : match.cardTime}</AppText>
          </View>
          <MatchChips match={match} />
        </View>
      </View>
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <AppText style={styles.caption}>{t`WINNING PRIZE`}</AppText>
          <FigureText style={styles.value}>{match.winningPrize}</FigureText>
        </View>
        <View style={styles.amount}>
          <AppText style={styles.caption}>{t`ENTRY FEE`}</AppText>
          <FigureText style={styles.value}>{match.entryFee}</FigureText>
        </View>
      </View>
      <View style={styles.actionRow}>
        <SeatFillIndicator match={match} />
        <Touch
          style={[styles.action, { backgroundColor: action.colour }]}
          onPress={() => {
            if (action.joins) pushRoute('/ludo_manual_matches_join', match);
          }}
          accessibilityLabel={t`${action.label} ${match.title}${match.id}`}
        >
          <AppText style={[styles.actionLabel, { color: action.labelColour }]}>{action.label}</AppText>
        </Touch>
      </View>
      {match.isJoined && (
        // The code and its caption first, the copy button and UPLOAD after them, on the next line
        // when the code leaves no room: the code stays whole, drawn smaller on a narrow card.
        <View style={styles.roomRow}>
          <View style={styles.roomCode}>
            <AppText style={styles.roomCaption} numberOfLines={1}>
              {t`ROOM ID:`}
            </AppText>
            {match.roomId === '0' ? (
              <AppText style={[styles.room, narrow && styles.narrowRoom]}>{t`Waiting...`}</AppText>
            ) : (
              <FigureText
                style={[styles.room, narrow && styles.narrowRoom]}
                boxStyle={styles.roomBox}
                lines={1}
              >
                {match.roomId}
              </FigureText>
            )}
          </View>
          <View style={styles.roomActions}>
            <IconButton
              icon={icons.copy}
              label={t`Copy the room code`}
              size={18}
              color={palette.darkGrey}
              onPress={() => onCopyRoom(match.roomId)}
            />
            <View style={styles.space} />
            <Touch
              style={styles.upload}
              onPress={() => pushRoute('/screenshot_upload')}
              accessibilityLabel={t`UPLOAD`}
            >
              <AppText style={styles.uploadLabel}>{t`UPLOAD`}</AppText>
            </Touch>
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  header: { flexDirection: 'row', gap: 10 },
  picture: { width: 55, height: 55 },
  headerTexts: { flex: 1, gap: 3 },
  title: { fontWeight: 'bold', color: palette.black, fontSize: 15 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { color: palette.darkGrey, fontSize: 12 },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  chip: {
    fontSize: 11,
    color: palette.white,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  gameChip: { backgroundColor: readable.green },
  typeChip: { backgroundColor: '#1976D2' },
  specialChip: { backgroundColor: readable.red, fontFamily: 'HindSiliguri', alignSelf: 'flex-start' },
  amounts: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  // Each figure keeps to its half of the row, drawn smaller when long, so two never run together.
  amount: { alignItems: 'center', flexShrink: 1, maxWidth: '48%' },
  caption: { fontSize: 11, color: readable.secondaryText },
  value: { fontSize: 20, fontWeight: 'bold', color: palette.black },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  seats: { flex: 1 },
  track: { height: 5, backgroundColor: '#E0E0E0', borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5 },
  // Counts are shown with every digit sent: a long one takes a line of its own and wraps between digits.
  seatTexts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 6,
    marginTop: 3,
  },
  seatText: { fontSize: 11, flexShrink: 1, minWidth: 0, ...({ overflowWrap: 'anywhere' } as TextStyle) },
  action: { width: 100, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontWeight: 'bold', fontSize: 14 },
  // Far enough below JOINED that their touch areas do not meet.
  roomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 16,
  },
  roomCode: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minWidth: 0 },
  roomActions: { flexDirection: 'row', alignItems: 'center', gap: 8, flexGrow: 1 },
  // The caption keeps its one line on a narrow card; a long code gives way first.
  roomCaption: { fontSize: 11, color: readable.secondaryText, flexShrink: 0 },
  room: { fontSize: 20, fontWeight: 'bold', color: readable.green },
  roomBox: { flexShrink: 1, alignSelf: 'center' },
  narrowRoom: { fontSize: 16 },
  space: { flex: 1 },
  upload: {
    borderWidth: 1,
    borderColor: palette.blue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  uploadLabel: { color: readable.blue, fontWeight: 'bold' },
});
