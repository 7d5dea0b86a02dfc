import type { ReactNode } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';

/**
 * Pull-to-refresh around a scrolling list: `children` gets the props to put on
 * its scroll view (here the platform's refresh control; the browser build has
 * its own drag-down twin).
 */
export function RefreshArea({
  refreshing,
  onRefresh,
  enabled = true,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  enabled?: boolean;
  children: (
    scrollProps: Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'>,
  ) => ReactNode;
}) {
  if (!enabled) return <>{children({})}</>;
  return (
    <>{children({ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> })}</>
  );
}
