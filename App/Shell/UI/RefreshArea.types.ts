import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type RefreshAreaProps = {
  refreshing: boolean;
  onRefresh: () => void;
  enabled?: boolean;
  /** Gets the props to put on the scroll view inside. */
  children: (
    scrollProps: Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'>,
  ) => ReactNode;
};
