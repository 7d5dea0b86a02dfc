/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InitialBinding } from '../Account/SignInControllers';
import * as SignInScreens from '../Account/SignInScreens';
import * as HomeScreens from '../Home/HomeScreens';
import * as MatchScreens from '../Matches/MatchScreens';
import { installFakePushService } from '../Service/testing/fakePushService';
import { pushRoute } from '../Shell/Navigation/Navigator';
import { NavigatorHost } from '../Shell/Navigation/NavigatorHost';
import type { RouteName } from '../Shell/Navigation/Routes';
import { useScriptedBackend } from '../Shell/testing/scriptedBackend';
import { freshShell, until, withScreens } from '../Shell/testing/shellForTests';
import * as WalletScreens from '../Wallet/WalletScreens';
import { RouteTable } from './RouteTable';

// The screens loaded on demand, as the device has them: in the one bundle.
const table = withScreens(RouteTable, {
  '/otp': SignInScreens.OtpScreen,
  '/startPage': HomeScreens.DashboardScreen,
  '/menupage': HomeScreens.AccountMenuScreen,
  '/home': HomeScreens.HomeShellScreen,
  '/leaderboard': HomeScreens.LeaderboardScreen,
  '/referearn': HomeScreens.ReferEarnScreen,
  '/wallet': WalletScreens.WalletScreen,
  '/deposit': WalletScreens.DepositScreen,
  '/withdraw': WalletScreens.WithdrawScreen,
  '/gift': WalletScreens.GiftScreen,
  '/transactions': WalletScreens.TransactionHistoryScreen,
  '/ludo_manual_matches': MatchScreens.MatchListScreen,
  '/ludo_manual_matches_join': MatchScreens.MatchJoinScreen,
  '/screenshot_upload': MatchScreens.ScreenshotUploadScreen,
});

// A phone drawn edge to edge: status bar with a cutout, three-button navigation bar, a side cutout.
const insets = { top: 32, bottom: 48, left: 16, right: 8 };
jest.mock('../Shell/UI/SafeArea', () => ({
  SafeAreaProvider: ({ children }: { children: unknown }) => children,
  useSafeAreaInsets: () => insets,
}));

const backend = useScriptedBackend();
beforeEach(() => installFakePushService(async () => null));

type ReactTestInstance = typeof screen.UNSAFE_root;
type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const sides: Side[] = ['Top', 'Bottom', 'Left', 'Right'];
const inset = (side: Side) => insets[side.toLowerCase() as Lowercase<Side>];

/** What an element's own style pads on each side. */
function padding(node: ReactTestInstance): Record<Side, number> {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const all = typeof style.padding === 'number' ? style.padding : 0;
  return Object.fromEntries(
    sides.map((side) => {
      const own = style[`padding${side}`];
      return [side, typeof own === 'number' ? own : all];
    }),
  ) as Record<Side, number>;
}

/**
 * The sides on which something between the page and the control keeps it off
 * the system bars: an ancestor that pads that side by at least the inset.
 */
function keptOff(control: ReactTestInstance): Set<Side> {
  const kept = new Set<Side>();
  for (let node: ReactTestInstance | null = control.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const own = padding(node);
    for (const side of sides) if (own[side] >= inset(side)) kept.add(side);
    if (node.props.testID === 'page-frame') break;
  }
  return kept;
}

const tappable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (node.props.accessibilityRole === 'button' || node.props.role === 'button');

it.each(RouteTable.map((route) => route.name))(
  '%s keeps every control inside the safe area',
  async (name: RouteName) => {
    backend.answer('fetchHome.php', {
      json: {
        status: true,
        userData: { name: 'Rahim', account_status: 'true' },
        appDetails: { notice_status: 'false', maintenance: 'false', app_status: 'true' },
      },
    });
    // The join screen is opened over its list.
    const join = name === '/ludo_manual_matches_join';
    // The sign-in exchange's controllers, registered at start as the root does.
    freshShell(
      join ? '/ludo_manual_matches' : name,
      table,
      { token: 'tok', playerName: 'Rahim' },
      InitialBinding,
    );
    if (join) pushRoute(name);
    await renderAsync(<NavigatorHost />);
    // Wait until the page shows its controls (some come with their load); the splash has none of its own.
    if (name !== '/Splash')
      await act(() =>
        until(() => screen.UNSAFE_root.findAll(tappable).length > 0, `the controls of ${name}`),
      );
    // The page that is drawn (the one below a top page is not).
    const drawn = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => node.props.testID === 'page-frame',
    ).filter((frame: ReactTestInstance) => StyleSheet.flatten(frame.props.style)?.display !== 'none');
    const onTop = drawn[drawn.length - 1];
    const missingSides = (control: ReactTestInstance) => {
      const kept = keptOff(control);
      return sides.filter((side) => !kept.has(side));
    };
    for (const control of onTop.findAll(tappable)) {
      const label = String(control.props.accessibilityLabel ?? '?');
      // The home keeps its controls out itself: its bars pad the top and the
      // bottom, and every part pads the sides.
      const expected =
        name !== '/home' ? [] : missingSides(control).filter((side) => side === 'Top' || side === 'Bottom');
      expect({ route: name, control: label, missing: missingSides(control) }).toEqual({
        route: name,
        control: label,
        missing: expected,
      });
    }
    if (name === '/home') {
      for (const [label, side] of [
        [/^Balance/, 'Top'],
        ['Home', 'Bottom'],
        ['Account', 'Bottom'],
      ] as const)
        expect(missingSides(screen.getByLabelText(label))).not.toContain(side);
    }
  },
);
