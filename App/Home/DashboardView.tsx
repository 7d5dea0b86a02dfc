import { t } from '@lingui/core/macro';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { ReminderLine } from '../Matches/ReminderLine';
import { appLanguage } from '../Shell/Language/Language';
import { pushRoute } from '../Shell/Navigation/Navigator';
import { useController, useIsTopPage } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { BannerCarousel } from './BannerCarousel';
import { gameModePictures } from './GameModePictures';
import { HomeController } from './HomeController';
import type { GameMode } from './HomeRecord';

/** The title of a game-mode card: only the key "ludo" is Ludo. */
export function gameModeTitle(game: string): string {
  return game === 'ludo' ? t`Ludo Matches` : t`Free Fire Matches`;
}

/** A count of exactly "0" hides the badge; anything else ("00", "") shows as it is. */
export function showsCountBadge(count: string): boolean {
  return count !== '0';
}

function GameModeCard({ mode }: { mode: GameMode }) {
  const { height } = useScreenSize();
  const { logo, background } = gameModePictures(mode.game);
  const title = gameModeTitle(mode.game);
  return (
    <Pressable
      style={styles.cardPlace}
      onPress={() => pushRoute('/ludo_manual_matches')}
      accessibilityRole="button"
    >
      {/* Its texts stand on the game's picture. */}
      <View testID="text-over-picture">
        <ImageBackground
          source={background}
          resizeMode="stretch"
          style={[styles.card, { height: height * 0.12 }]}
          imageStyle={styles.cardImage}
        >
          {logo ? (
            <Picture source={logo} style={styles.logo} />
          ) : (
            <View style={[styles.logo, styles.noLogo]} />
          )}
          <View style={styles.cardTexts}>
            <AppText style={styles.cardTitle}>{title}</AppText>
            <AppText style={styles.cardSubtitle}>{mode.matchType}</AppText>
          </View>
        </ImageBackground>
      </View>
      {showsCountBadge(mode.totalActiveMatches) && (
        <View style={styles.badge} accessibilityLabel={t`${mode.totalActiveMatches} active matches`}>
          <AppText style={styles.badgeText}>{mode.totalActiveMatches}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/** "/startPage", the first tab of "/home": banners, "GAMES & MODES" and the game-mode cards. */
export function DashboardView() {
  const language = useObservable(appLanguage);
  const controller = useController(HomeController);
  const imageUrls = useObservable(controller.bannerImageUrls);
  const gameModes = useObservable(controller.gameModes);
  const state = useObservable(controller.home.state);
  const failed = useObservable(controller.home.failed);
  const onTop = useIsTopPage();
  const { width } = useScreenSize();
  return (
    <View style={styles.screen}>
      <ReminderLine />
      <BannerCarousel
        imageUrls={imageUrls}
        width={width}
        running={onTop}
        onIndexChange={(index) => controller.showBanner(index)}
        onTap={() => controller.openBanner()}
      />
      <AppText style={styles.heading}>{t`GAMES & MODES`}</AppText>
      {/* No load has given the home and the last one failed: said until one does (also during RETRY). */}
      {failed && state !== 'loaded' && (
        <LoadFailed
          text={t`The home could not be loaded. Tap Home, or RETRY, to try again.`}
          onRetry={() => void controller.fetchHome()}
        />
      )}
      <FlatList
        // Its rows draw again in a new language.
        extraData={language}
        data={gameModes}
        keyExtractor={(mode, index) => `${index}:${mode.game}`}
        renderItem={({ item }) => <GameModeCard mode={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 12,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  cardPlace: { marginTop: 10, marginBottom: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 14,
    overflow: 'hidden',
  },
  cardImage: { borderRadius: 14 },
  logo: { width: 50, height: 50, borderRadius: 10 },
  noLogo: { backgroundColor: palette.darkGrey },
  cardTexts: { marginLeft: 14, flex: 1 },
  cardTitle: { color: palette.white, fontWeight: 'bold', fontSize: 17 },
  // White: over the games' pictures a grey reads only 3.7:1 on their lightest pixels, white 4.7:1.
  cardSubtitle: { color: palette.white, fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    minWidth: 26,
    height: 26,
    paddingHorizontal: 6,
    borderRadius: 13,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.black, fontWeight: 'bold', fontSize: 12 },
});
