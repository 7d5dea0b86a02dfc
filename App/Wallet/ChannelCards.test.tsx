import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { channelCardBatch, ChannelCards } from './ChannelCards';
import { MoneyScreen } from './MoneyForm';

const methods = Array.from({ length: 500 }, (_, i) => ({
  name: `Channel ${i + 1}`,
  logoUrl: `https://x/${i}.png`,
  number: '01900000001',
  minimum: '50',
}));

/** A scroll of the money screen to `y`, in a content of `height` seen through an 800 dp window. */
const scrollTo = (y: number, height: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 800 },
    },
  });

/** The deposit screen's cards, the one at `selectedIndex` chosen. */
const cards = (selectedIndex: number) => (
  <MoneyScreen title="Deposit">
    <ChannelCards
      methods={methods}
      selectedIndex={selectedIndex}
      onSelect={() => {}}
      failed={false}
      onRetry={() => {}}
    />
  </MoneyScreen>
);

it('draws a long list of channels as the player scrolls, and always the chosen one', async () => {
  await renderAsync(cards(0));
  expect(screen.getAllByRole('radio')).toHaveLength(channelCardBatch);
  // Far from the end: nothing more.
  scrollTo(0, 5000);
  expect(screen.getAllByRole('radio')).toHaveLength(channelCardBatch);
  scrollTo(3500, 5000);
  expect(screen.getAllByRole('radio')).toHaveLength(2 * channelCardBatch);
  await screen.rerenderAsync(cards(99));
  expect(screen.getAllByRole('radio')).toHaveLength(100);
  expect(screen.getByLabelText('Channel 100')).toBeTruthy();
});
