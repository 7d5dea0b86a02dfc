import type { Context, ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** The scroll React Native's lists look for around them (a static of `ScrollView`, not in its types). */
const ScrollContext = (ScrollView as unknown as { Context: Context<unknown> }).Context;

/**
 * Around a list of a fixed height that scrolls by itself inside a page's
 * scroll (the wallet's mini statement): the list draws the rows its own
 * scroll shows, so it is not a list nested in the page's scroll, which React
 * Native's lists take it for (and warn about) when the page's scroll is
 * around them.
 */
export function OwnScroll({ children }: { children: ReactNode }) {
  return <ScrollContext.Provider value={null}>{children}</ScrollContext.Provider>;
}
