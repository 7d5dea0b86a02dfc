import type { ReactNode } from 'react';

/** The browser's phone frame has no notch or system bars: no insets. */
export function SafeAreaProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const none = { top: 0, right: 0, bottom: 0, left: 0 };

export function useSafeAreaInsets(): typeof none {
  return none;
}
