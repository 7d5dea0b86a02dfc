import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable, useObservable } from '../State/Observable';
import { stubRoute } from '../testing/shellForTests';
import {
  closeEntryByKey,
  handleSystemBack,
  installRoutes,
  openBottomSheet,
  openDialog,
  pushRoute,
  resetNavigator,
  resetToRoute,
  topEntry,
} from './Navigator';
import { NavigatorHost } from './NavigatorHost';

beforeEach(() => {
  resetNavigator();
  installRoutes([stubRoute('/transactions'), stubRoute('/wallet')]);
  resetToRoute('/transactions');
});

it('draws the top route and re-renders when the stack changes', async () => {
  await renderAsync(<NavigatorHost />);
  expect(screen.getByText('/transactions')).toBeTruthy();
  await act(async () => pushRoute('/wallet'));
  expect(await screen.findByText('/wallet')).toBeTruthy();
});

function Content({ text }: { text: string }) {
  return <Text>{text}</Text>;
}
const content = { name: 'Content', view: Content };

it.each([
  ['a dialog', () => openDialog(content, { text: 'Overlay content' })],
  ['a bottom sheet', () => openBottomSheet(content, { text: 'Overlay content' })],
])('closes %s on a tap of the barrier', async (_, open) => {
  await renderAsync(<NavigatorHost />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = open();
  });
  expect(await screen.findByText('Overlay content')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('barrier', { includeHiddenElements: true }));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByText('Overlay content')).toBeNull();
});

it.each<[string, boolean, boolean, () => void]>([
  ['a confirmation closed by NO', true, true, () => closeEntryByKey(topEntry()!.key, false)],
  ['a confirmation closed by back', true, true, () => handleSystemBack()],
  ['a confirmation closed by its yes', false, true, () => closeEntryByKey(topEntry()!.key, true)],
  ['another dialog closed', false, false, () => closeEntryByKey(topEntry()!.key, false)],
])('after %s, the page under it takes no tap for a moment: %s', async (_, deaf, confirmation, close) => {
  await renderAsync(<NavigatorHost />);
  await act(async () => {
    void openDialog({ ...content, confirmation }, { text: 'Send ৳60?' });
  });
  await screen.findByText('Send ৳60?');
  expect(screen.queryByTestId('deaf-shield', { includeHiddenElements: true })).toBeNull();
  await act(async () => close());
  // The second tap of a double tap on NO lands on the shield, not on the button that opened it.
  expect(screen.queryByTestId('deaf-shield', { includeHiddenElements: true }) !== null).toBe(deaf);
  await waitFor(
    () => expect(screen.queryByTestId('deaf-shield', { includeHiddenElements: true })).toBeNull(),
    { timeout: 5000 },
  );
});

it('keeps a dialog that refuses to be closed when the barrier is tapped', async () => {
  await renderAsync(<NavigatorHost />);
  await act(async () => {
    void openDialog({ ...content, dismissible: false }, { text: 'Under maintenance' });
  });
  await fireEventAsync.press(await screen.findByTestId('barrier', { includeHiddenElements: true }));
  expect(screen.getByText('Under maintenance')).toBeTruthy();
});

it('re-renders a view that reads an observable when its value is set', async () => {
  const balance = new Observable('0.00');
  function Balance() {
    return <Text>{useObservable(balance)}</Text>;
  }
  await renderAsync(<Balance />);
  await act(async () => {
    balance.value = '150.00';
  });
  expect(await screen.findByText('150.00')).toBeTruthy();
});
