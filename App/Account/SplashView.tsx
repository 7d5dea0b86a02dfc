import { t } from '@lingui/core/macro';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../Shell/Language/Texts';
import { useController } from '../Shell/Navigation/RouteContext';
import { whenLaunchScreenShown } from '../Shell/Platform/LaunchScreen';
import { useObservable } from '../Shell/State/Observable';
import { Button } from '../Shell/UI/Kit';
import { Picture } from '../Shell/UI/Picture';
import { Spinner } from '../Shell/UI/Spinner';
import { AppText } from '../Shell/UI/Typography';
import { insecureProblem, SplashController } from './SplashController';

/** Delay between the splash first showing and its check. */
export const splashCheckDelayMs = 1000;

/**
 * How long the check still waits at `now`: one second from the splash's first
 * drawing, the page's own (`shownAt`: the browser draws the splash before the
 * app's script has run) or the view's building (`builtAt`), whichever came first.
 */
export function splashCheckDelay(builtAt: number, shownAt: number | null, now: number): number {
  const first = shownAt !== null && shownAt < builtAt ? shownAt : builtAt;
  return Math.max(0, first + splashCheckDelayMs - now);
}

/** The logo while the check decides where the player goes. */
export function SplashView() {
  const controller = useController(SplashController);
  const problem = useObservable(controller.checkProblem);
  useEffect(() => {
    let checked = false;
    const check = () => {
      checked = true;
      void controller.runSplashCheck();
    };
    const builtAt = performance.now();
    let timer = setTimeout(check, splashCheckDelayMs);
    // The page drew the splash before this view was built: the second runs from that drawing.
    const stopListening = whenLaunchScreenShown((shownAt) => {
      if (checked) return;
      clearTimeout(timer);
      timer = setTimeout(check, splashCheckDelay(builtAt, shownAt, performance.now()));
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [controller]);
  // A check that could not decide is over: its spinner stops beside what it says, until RETRY.
  return (
    <SplashLook busy={problem === null}>
      {problem !== null && (
        <View style={styles.problem}>
          <AppText style={styles.problemText}>{i18n._(problem)}</AppText>
          {problem !== insecureProblem && (
            <Button preset="outlined" label={t`RETRY`} onPress={() => void controller.runSplashCheck()} />
          )}
        </View>
      )}
    </SplashLook>
  );
}

/**
 * The splash's look: the logo, the name and the spinner on black. The root
 * draws it too while the start-up steps run, so the page's first drawing of
 * the splash stays on screen until the splash itself takes over. Without
 * `busy` the spinner's place stays empty, so nothing moves.
 */
export function SplashLook({ children, busy = true }: { children?: ReactNode; busy?: boolean }) {
  return (
    <View style={styles.screen}>
      <Picture
        source={require('../Assets/logo.png')}
        style={styles.logo}
        accessibilityLabel={t`Tarvelle logo`}
      />
      <AppText style={styles.title}>Tarvelle</AppText>
      {busy ? <Spinner size={50} color="#FFFFFF" /> : <View style={styles.spinnerPlace} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90, borderRadius: 45, marginBottom: 20 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 30, marginBottom: 20 },
  spinnerPlace: { width: 50, height: 50 },
  problem: { marginTop: 24, paddingHorizontal: 24, alignItems: 'center' },
  problemText: { color: '#BDBDBD', fontSize: 14, textAlign: 'center', marginBottom: 12 },
});
