import { LoginBinding, OtpBinding, SplashBinding } from '../Account/Bindings';
import { LoginController } from '../Account/LoginController';
import { LoginView } from '../Account/LoginView';
import { OtpView } from '../Account/OtpView';
import { SplashController } from '../Account/SplashController';
import { SplashView } from '../Account/SplashView';
import { AccountMenuBinding, DashboardBinding, LeaderboardBinding, ReferEarnBinding } from '../Home/Bindings';
import { HomeController } from '../Home/HomeController';
import { LeaderboardController } from '../Home/LeaderboardController';
import { MenuPageController } from '../Home/MenuPageController';
import { ReferEarnController } from '../Home/ReferEarnController';
import { MatchJoinBinding, MatchListBinding, ScreenshotUploadBinding } from '../Matches/Bindings';
import { ManualMatchController } from '../Matches/ManualMatchController';
import { MatchJoinController } from '../Matches/MatchJoinController';
import { ScreenshotUploadController } from '../Matches/ScreenshotUploadController';
import {
  DepositBinding,
  GiftBinding,
  TransactionBinding,
  WalletBinding,
  WithdrawBinding,
} from '../Wallet/Bindings';
import { DepositController } from '../Wallet/DepositController';
import { GiftController } from '../Wallet/GiftController';
import { TransactionController } from '../Wallet/TransactionController';
import { WalletController } from '../Wallet/WalletController';
import { WithdrawController } from '../Wallet/WithdrawController';
import { openSessionStore } from './Backend/SessionStore';
import { lookUp, registerOrReuse, type RouteDefinition } from './Navigation/Navigator';
import { RoutePlaceholder } from './Navigation/RoutePlaceholder';

/** The routes of the app, each with its binding and page factory. */
export const RouteTable: readonly RouteDefinition[] = [
  {
    name: '/Splash',
    binding: SplashBinding,
    page: () => {
      openSessionStore();
      lookUp(SplashController);
      return <SplashView />;
    },
  },
  {
    name: '/login',
    binding: LoginBinding,
    page: () => {
      const store = openSessionStore();
      const controller = registerOrReuse(new LoginController());
      return <LoginView controller={controller} store={store} />;
    },
  },
  {
    name: '/otp',
    binding: OtpBinding,
    page: () => <OtpView />,
  },
  {
    name: '/startPage',
    binding: DashboardBinding,
    page: () => {
      registerOrReuse(new HomeController());
      return <RoutePlaceholder route="/startPage" controller={HomeController} />;
    },
  },
  {
    name: '/menupage',
    binding: AccountMenuBinding,
    page: () => {
      registerOrReuse(new MenuPageController());
      openSessionStore();
      return <RoutePlaceholder route="/menupage" controller={MenuPageController} />;
    },
  },
  {
    name: '/wallet',
    binding: WalletBinding,
    page: () => {
      registerOrReuse(new WalletController());
      return <RoutePlaceholder route="/wallet" controller={WalletController} />;
    },
  },
  {
    name: '/home',
    page: () => {
      registerOrReuse(new HomeController());
      registerOrReuse(new MenuPageController());
      openSessionStore();
      return <RoutePlaceholder route="/home" />;
    },
  },
  {
    name: '/leaderboard',
    binding: LeaderboardBinding,
    page: () => <RoutePlaceholder route="/leaderboard" controller={LeaderboardController} />,
  },
  {
    name: '/referearn',
    binding: ReferEarnBinding,
    page: () => <RoutePlaceholder route="/referearn" controller={ReferEarnController} />,
  },
  {
    name: '/deposit',
    binding: DepositBinding,
    page: () => <RoutePlaceholder route="/deposit" controller={DepositController} />,
  },
  {
    name: '/withdraw',
    binding: WithdrawBinding,
    page: () => <RoutePlaceholder route="/withdraw" controller={WithdrawController} />,
  },
  {
    name: '/gift',
    binding: GiftBinding,
    page: () => <RoutePlaceholder route="/gift" controller={GiftController} />,
  },
  {
    name: '/transactions',
    binding: TransactionBinding,
    page: () => {
      registerOrReuse(new TransactionController());
      return <RoutePlaceholder route="/transactions" controller={TransactionController} />;
    },
  },
  {
    name: '/ludo_manual_matches',
    binding: MatchListBinding,
    page: () => <RoutePlaceholder route="/ludo_manual_matches" controller={ManualMatchController} />,
  },
  {
    name: '/ludo_manual_matches_join',
    binding: MatchJoinBinding,
    page: () => {
      registerOrReuse(new MatchJoinController());
      return <RoutePlaceholder route="/ludo_manual_matches_join" controller={ManualMatchController} />;
    },
  },
  {
    name: '/screenshot_upload',
    binding: ScreenshotUploadBinding,
    page: () => <RoutePlaceholder route="/screenshot_upload" controller={ScreenshotUploadController} />,
  },
];
