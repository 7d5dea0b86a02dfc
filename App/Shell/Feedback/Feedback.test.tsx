import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { replaceSessionStorage } from '../Backend/SessionStore';
import {
  earlyTapMs,
  handleSystemBack,
  installRoutes,
  resetNavigator,
  resetToRoute,
  topEntry,
} from '../Navigation/Navigator';
import { ShellHosts } from '../Startup/RootApp';
import { Observable } from '../State/Observable';
import { stubRoute } from '../testing/shellForTests';
import { leaveApp } from './AppExit';
import { confirmExit, openBannedDialog, openMaintenanceDialog, openWarningDialog } from './Dialogs';
import { LoadingOverlay, resetOverlay, type SendProgress, showActionBusy } from './LoadingOverlay';
import { closeSnackMessage } from './SnackSlot';
import { resetToasts, showErrorToast, showSuccessToast } from './Toasts';

jest.mock('./AppExit', () => ({ endApp: jest.fn(), leaveApp: jest.fn() }));

const store = () => replaceSessionStorage({ loadEntries: async () => ({}), saveEntries: async () => {} });

beforeEach(async () => {
  jest.useFakeTimers();
  resetNavigator();
  resetToasts();
  resetOverlay();
  closeSnackMessage();
  store();
  installRoutes([stubRoute('/Splash')]);
  resetToRoute('/Splash');
  await renderAsync(<ShellHosts />);
});

afterEach(() => jest.useRealTimers());

const run = (step: () => unknown) => act(async () => void step());

describe('loading overlay', () => {
  it('shows one thing at a time: a toast replaces the busy indicator and a hide removes the toast', async () => {
    await run(() => LoadingOverlay.show('Loading...'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await run(() => showErrorToast('Failed to verify OTP. Please try again'));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Failed to verify OTP. Please try again')).toBeTruthy();
    await run(() => LoadingOverlay.hide());
    expect(screen.queryByText('Failed to verify OTP. Please try again')).toBeNull();
  });

  it('blocks touches on the screens below while the busy indicator shows, not under a toast', async () => {
    await run(() => LoadingOverlay.show('Loading...'));
    expect(screen.getByTestId('busy-blocker')).toBeTruthy();
    await run(() => showErrorToast('Failed'));
    expect(screen.queryByTestId('busy-blocker')).toBeNull();
  });

  it('lets a toast go by itself after two seconds, while the busy indicator stays', async () => {
    await run(() => showSuccessToast('Saved'));
    await run(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeTruthy();
    await run(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    await run(() => LoadingOverlay.show('Uploading...'));
    await run(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Uploading...')).toBeTruthy();
  });

  it("draws an upload's bar and bytes inside its busy sign, under the status, while it has them", async () => {
    const progress = new Observable<SendProgress | null>({ sent: 80 * 1024, total: 191 * 1024 });
    let done = () => {};
    await run(() => (done = showActionBusy('Uploading...', progress)));
    const panel = screen.getByTestId('loading-overlay');
    expect(within(panel).getByText('Uploading...')).toBeTruthy();
    expect(within(panel).getByText('80 KB of 191 KB')).toBeTruthy();
    expect(within(panel).getByLabelText('Upload 80 KB of 191 KB').props.accessibilityValue).toMatchObject({
      now: 42,
    });
    await run(() => (progress.value = { sent: 3 * 1024 * 1024, total: 8 * 1024 * 1024 }));
    expect(within(panel).getByText('3.0 MB of 8.0 MB')).toBeTruthy();
    await run(() => (progress.value = null));
    expect(screen.queryByText('3.0 MB of 8.0 MB')).toBeNull();
    expect(screen.getByText('Uploading...')).toBeTruthy();
    await run(() => done());
  });

  it("keeps an action's busy sign through other screens' shows and hides; their toasts wait, then show in turn for their full time", async () => {
    let done = () => {};
    await run(() => (done = showActionBusy('Sending...')));
    await run(() => LoadingOverlay.show('loading...'));
    await run(() => showErrorToast('Failed to load transaction history. Status code: 500'));
    await run(() => LoadingOverlay.hide());
    await run(() => showSuccessToast('Saved'));
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.getByTestId('busy-blocker')).toBeTruthy();
    expect(handleSystemBack()).toBe(true);
    await run(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Sending...')).toBeTruthy();
    await run(() => done());
    expect(screen.queryByText('Sending...')).toBeNull();
    expect(screen.getByText('Failed to load transaction history. Status code: 500')).toBeTruthy();
    // A hide meant for the slot does not cut the held toast short.
    await run(() => LoadingOverlay.hide());
    await run(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Failed to load transaction history. Status code: 500')).toBeTruthy();
    await run(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Saved')).toBeTruthy();
    await run(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(handleSystemBack()).toBe(false);
  });
});

describe('dialogs', () => {
  it('closes WarningDialog with OK, the barrier or back', async () => {
    for (const close of [
      () => fireEventAsync.press(screen.getByText('OK')),
      () => fireEventAsync.press(screen.getByTestId('barrier', { includeHiddenElements: true })),
      () => run(handleSystemBack),
    ]) {
      await run(() => openWarningDialog('Enter valid OTP Code'));
      expect(screen.getByText('Enter valid OTP Code')).toBeTruthy();
      await run(() => jest.advanceTimersByTime(earlyTapMs));
      await close();
      expect(screen.queryByText('Enter valid OTP Code')).toBeNull();
    }
  });

  it('takes no tap on WarningDialog in its first half second: the second tap of a double tap does not close it unread', async () => {
    await run(() => openWarningDialog('Your request was not accepted.'));
    await fireEventAsync.press(screen.getByText('OK'));
    await fireEventAsync.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await run(() => jest.advanceTimersByTime(earlyTapMs - 1));
    await fireEventAsync.press(screen.getByText('OK'));
    expect(screen.getByText('Your request was not accepted.')).toBeTruthy();
    await run(() => jest.advanceTimersByTime(1));
    await fireEventAsync.press(screen.getByText('OK'));
    expect(screen.queryByText('Your request was not accepted.')).toBeNull();
  });

  it.each([
    ['MaintenanceDialog', () => openMaintenanceDialog('Server upgrade'), 'App is under Maintenance'],
    ['BannedDialog', () => openBannedDialog(), 'Your Account is Banned'],
  ])('keeps %s through barrier taps and back', async (_, open, title) => {
    await run(open);
    await fireEventAsync.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
    await run(handleSystemBack);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('says "No support URL found" over BannedDialog when none is stored, and the dialog stays', async () => {
    await run(() => openBannedDialog());
    await fireEventAsync.press(screen.getByText('CONTACT US'));
    expect(screen.getByText('No support URL found')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await run(handleSystemBack);
    expect(screen.queryByText('No support URL found')).toBeNull();
    expect(topEntry()?.name).toBe('BannedDialog');
  });

  it.each([
    ['Exit', 1],
    ['Cancel', 0],
  ])('leaves the app after ExitConfirmDialog only on Exit (%s)', async (button, leaves) => {
    jest.mocked(leaveApp).mockClear();
    let done: Promise<void> = Promise.resolve();
    await run(() => (done = confirmExit()));
    expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();
    await fireEventAsync.press(screen.getByText(button));
    await act(() => done);
    expect(leaveApp).toHaveBeenCalledTimes(leaves);
  });
});
