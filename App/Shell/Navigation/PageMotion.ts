import { useEntryProgress } from './EntryMotion';
import { transitionTimes } from './Navigator';

/** A page's entrance and exit: it fades in rising 24 dp, and fades out sinking back (native driver). */
export function usePageMotion(leaving: boolean) {
  const progress = useEntryProgress(leaving, transitionTimes.pageIn, transitionTimes.pageOut);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return { opacity: progress, transform: [{ translateY }] };
}
