import { t } from '@lingui/core/macro';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure, logDeveloper } from '../Backend/DeveloperLog';
import { openSupportLink } from '../Feedback/Links';
import { startOver } from '../Navigation/Navigator';
import { reportRenderFault } from '../Platform/CrashReports';
import { Button, Gap, minimumTouch } from '../UI/Kit';
import { pageBackground, palette, spacing } from '../UI/Theme';
import { AppText } from '../UI/Typography';

/** A fault this soon after the one before it also offers the support link. */
export const repeatedFaultMs = 10_000;

type Props = { children: ReactNode };

type State = { fault: boolean; repeated: boolean };

function faultDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}\n${error.stack ?? ''}` : describeFailure(error);
}

/**
 * Catches a fault in rendering the screens below it and shows a calm page in
 * their place. RESTART starts the run over at its first route (the splash);
 * the store keeps everything it holds. A second fault within
 * `repeatedFaultMs` of the last also offers CONTACT US. The fault goes into a
 * crash report where the build sends them (`reportRenderFault`).
 */
export class RenderFaultBoundary extends Component<Props, State> {
  state: State = { fault: false, repeated: false };

  private lastFaultAt: number | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { fault: true };
  }

  componentDidCatch(error: unknown): void {
    const now = Date.now();
    const repeated = this.lastFaultAt !== null && now - this.lastFaultAt < repeatedFaultMs;
    this.lastFaultAt = now;
    logDeveloper('Render fault: ', faultDetail(error));
    reportRenderFault(error);
    this.setState({ repeated });
  }

  private readonly restart = (): void => {
    startOver();
    this.setState({ fault: false });
  };

  render(): ReactNode {
    if (!this.state.fault) return this.props.children;
    return <RenderFaultPage repeated={this.state.repeated} onRestart={this.restart} />;
  }
}

function RenderFaultPage({ repeated, onRestart }: { repeated: boolean; onRestart: () => void }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.text} accessibilityRole="header">
        {t`Something went wrong.`}
      </AppText>
      <Gap size={spacing.l * 2} />
      <Button label={t`RESTART`} preset="amberBlock" onPress={onRestart} style={styles.button} />
      {repeated ? (
        <>
          <Gap size={spacing.l} />
          <Button label={t`CONTACT US`} preset="outlined" onPress={openSupportLink} style={styles.button} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  text: { color: palette.white, fontSize: 18, textAlign: 'center' },
  button: {
    width: '100%',
    maxWidth: 300,
    minHeight: minimumTouch,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
