import type { ReactNode } from 'react';

/** In the browser a list does not look for the scroll around it: nothing to do. */
export function OwnScroll({ children }: { children: ReactNode }) {
  return children;
}
