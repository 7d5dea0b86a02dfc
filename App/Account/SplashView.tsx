import { t } from '@lingui/core/macro';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../Shell/Language/Texts';
import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { Button } from '../Shell/UI/Kit';
import { Picture } from '../Shell/UI/Picture';
import { Spinner } from '../Shell/UI/Spinner';
import { AppText } from '../Shell/UI/Typography';
import { insecureProblem, SplashController } from './SplashController';

/** Delay between building the splash and its check. */
export const splashCheckDelayMs = 1000;

/** The logo while the check decides where the player goes. */
export function SplashView() {
  const controller = useController(SplashController);
  const problem = useObservable(controller.checkProblem);
  useEffect(() => {
    const timer = setTimeout(() => void controller.runSplashCheck(), splashCheckDelayMs);
    return () => clearTimeout(timer);
  }, [controller]);
  return (
    <View style={styles.screen}>
      <Picture
        source={require('../Assets/logo.png')}
        style={styles.logo}
        accessibilityLabel={t`Tarvelle logo`}
      />
      <AppText style={styles.title}>Tarvelle</AppText>
      <Spinner size={50} color="#FFFFFF" />
      {problem !== null && (
        <View style={styles.problem}>
          <AppText style={styles.problemText}>{i18n._(problem)}</AppText>
          {problem !== insecureProblem && (
            <Button preset="outlined" label={t`RETRY`} onPress={() => void controller.runSplashCheck()} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90, borderRadius: 45, marginBottom: 20 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 30, marginBottom: 20 },
  problem: { marginTop: 24, paddingHorizontal: 24, alignItems: 'center' },
  problemText: { color: '#BDBDBD', fontSize: 14, textAlign: 'center', marginBottom: 12 },
});
