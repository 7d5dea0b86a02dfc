import { RefreshControl } from 'react-native';

import type { RefreshAreaProps } from './RefreshArea.types';

/**
 * Pull-to-refresh around a scrolling list: `children` gets the props to put on
 * its scroll view (here the platform's refresh control; the browser build has
 * its own drag-down twin).
 */
export function RefreshArea({ refreshing, onRefresh, enabled = true, children }: RefreshAreaProps) {
  if (!enabled) return <>{children({})}</>;
  return (
    <>{children({ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> })}</>
  );
}
