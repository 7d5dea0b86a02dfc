import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { actionsUnderWay } from '../Feedback/ActionLanes';
import { followBrowserHistory } from '../Platform/BrowserHistory';
import { listenToSystemBack } from '../Platform/SystemBack';
import { followWindowModes } from '../Platform/WindowModes';
import { ObservableList, useObservable } from '../State/Observable';
import { areTransitionsEnabled, useNativeDriver } from '../UI/Motion';
import { useOverlayFocus } from '../UI/OverlayFocus';
import { useScreenSize } from '../UI/PhoneFrame';
import { useSafeAreaInsets } from '../UI/SafeArea';
import { pageBackground } from '../UI/Theme';
import {
  deafEntries,
  dismissFromBarrier,
  earlyTapMs,
  handleSystemBack,
  holdsWhatUnloadLoses,
  navigationStack,
  pageCount,
  type StackEntry,
  transitionTimes,
  windowModes,
} from './Navigator';
import { RouteContext } from './RouteContext';

/**
 * An entry comes in decelerating and goes out accelerating, as the platform's
 * own motion does: an entering page is mostly there early in its entrance (so
 * it can be read and touched at once) and settles during the rest of it.
 */
const enteringCurve = Easing.out(Easing.cubic);
const leavingCurve = Easing.in(Easing.cubic);

/** Animates 0 → 1 when the entry appears and back to 0 while it leaves. */
function useEntryProgress(leaving: boolean, inMs: number, outMs: number): Animated.Value {
  const animate = areTransitionsEnabled();
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? outMs : inMs,
      easing: leaving ? leavingCurve : enteringCurve,
      useNativeDriver,
    }).start();
  }, [animate, leaving, inMs, outMs, progress]);
  return progress;
}

/**
 * What lies under an open dialog or sheet: still drawn, but out of a screen
 * reader's reach and out of the focus order, so that only the overlay on top
 * is read (`inert` in the browser).
 */
function Covered({
  covered,
  dialog,
  style,
  children,
  box,
}: {
  covered: boolean;
  /** A dialog or a sheet: read as a modal dialog. */
  dialog?: boolean;
  style?: object;
  children: ReactNode;
  /** The overlay's own view (for its focus). */
  box?: RefObject<View | null>;
}) {
  return (
    <View
      ref={box}
      style={style}
      role={dialog ? 'dialog' : undefined}
      aria-modal={dialog}
      aria-hidden={covered}
      {...({ inert: covered } as object)}
    >
      {children}
    </View>
  );
}

/** The barrier under a dialog or a sheet: a tap on it dismisses, but a screen reader does not read it. */
function Barrier({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={[styles.fill, styles.barrier]}
      onPress={onPress}
      accessible={false}
      // Out of the Tab order too: the overlay's controls are the only stops.
      focusable={false}
      tabIndex={-1}
      aria-hidden
      testID="barrier"
    />
  );
}

/**
 * Over an entry that takes no tap for a moment (uncovered by a declined
 * confirmation, see `deafEntries`): taps land here and reach nothing.
 */
function DeafShield({ entry }: { entry: StackEntry }) {
  const deaf = useObservable(deafEntries).has(entry.key);
  if (!deaf) return null;
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      accessible={false}
      aria-hidden
      testID="deaf-shield"
    />
  );
}

/** Pages playing their entrance; the page below one of them stays drawn until it is done. */
const enteringPages = new ObservableList<string>();

function PageFrame({ entry, hidden, covered }: { entry: StackEntry; hidden: boolean; covered: boolean }) {
  const progress = useEntryProgress(entry.leaving, transitionTimes.pageIn, transitionTimes.pageOut);
  // Edge to edge on the device: the page's controls stay inside the safe area
  // (status bar, navigation bar, cutout); the page background fills the bars.
  const insets = useSafeAreaInsets();
  const frame = entry.drawsUnderSystemBars
    ? null
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      };
  useEffect(() => {
    if (!areTransitionsEnabled()) return;
    enteringPages.value = [...enteringPages.value, entry.key];
    const done = setTimeout(() => {
      enteringPages.value = enteringPages.value.filter((key) => key !== entry.key);
    }, transitionTimes.pageIn);
    return () => {
      clearTimeout(done);
      enteringPages.value = enteringPages.value.filter((key) => key !== entry.key);
    };
  }, [entry.key]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      style={[
        styles.fill,
        styles.page,
        { opacity: progress, transform: [{ translateY }] },
        hidden && styles.hidden,
      ]}
      pointerEvents={entry.leaving ? 'none' : 'auto'}
      testID="page-frame"
    >
      <Covered covered={covered} style={[styles.inner, frame]}>
        <entry.view />
      </Covered>
      <DeafShield entry={entry} />
    </Animated.View>
  );
}

/** A dialog's or sheet's view, given the entry's argument as props. */
function OverlayView({ entry }: { entry: StackEntry }) {
  const props = (entry.argument ?? {}) as object;
  return <entry.view {...props} />;
}

/** False during the first `earlyTapMs` of a dialog that ignores early taps. */
function useTakesTaps(entry: StackEntry): boolean {
  const [takes, setTakes] = useState(!entry.ignoresEarlyTaps);
  useEffect(() => {
    if (takes) return;
    const timer = setTimeout(() => setTakes(true), earlyTapMs);
    return () => clearTimeout(timer);
  }, [takes]);
  return takes;
}

function DialogFrame({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const takesTaps = useTakesTaps(entry);
  const box = useRef<View>(null);
  useOverlayFocus(box, entry.leaving);
  const progress = useEntryProgress(entry.leaving, transitionTimes.dialogIn, transitionTimes.dialogOut);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const place = {
    paddingTop: 40 + insets.top,
    paddingBottom: 40 + insets.bottom,
    paddingLeft: 40 + insets.left,
    paddingRight: 40 + insets.right,
  };
  return (
    <Animated.View
      style={[styles.fill, { opacity: progress }]}
      pointerEvents={entry.leaving ? 'none' : 'auto'}
    >
      <Barrier onPress={() => takesTaps && dismissFromBarrier(entry.key)} />
      {/* Early taps land on the barrier, which ignores them: nothing below is reached. */}
      <View style={[styles.dialogPlace, place]} pointerEvents={takesTaps ? 'box-none' : 'none'}>
        <Animated.View
          style={[styles.dialogBox, { maxWidth: Math.min(width - 80, 560), transform: [{ scale }] }]}
        >
          <Covered covered={covered} dialog style={styles.dialogInner} box={box}>
            <OverlayView entry={entry} />
          </Covered>
        </Animated.View>
      </View>
      <DeafShield entry={entry} />
    </Animated.View>
  );
}

function SheetFrame({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const { height } = useScreenSize();
  const box = useRef<View>(null);
  useOverlayFocus(box, entry.leaving);
  const insets = useSafeAreaInsets();
  const progress = useEntryProgress(entry.leaving, transitionTimes.sheetIn, transitionTimes.sheetOut);
  const [drag] = useState(() => new Animated.Value(0));
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > 80 || gesture.vy > 0.7) {
          dismissFromBarrier(entry.key);
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        }
      },
    }),
  );
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.fill} pointerEvents={entry.leaving ? 'none' : 'auto'}>
      <Animated.View style={[styles.fill, { opacity: progress }]}>
        <Barrier onPress={() => dismissFromBarrier(entry.key)} />
      </Animated.View>
      <Animated.View
        {...panResponder.panHandlers}
        style={[
          styles.sheet,
          {
            maxHeight: (height * 9) / 16,
            bottom: insets.bottom,
            transform: [{ translateY: Animated.add(rise, drag) }],
          },
        ]}
      >
        <Covered covered={covered} dialog style={styles.sheetInner} box={box}>
          <OverlayView entry={entry} />
        </Covered>
      </Animated.View>
    </View>
  );
}

/**
 * Pages below the top page stay mounted but are not drawn, except the one
 * right under a top page that is still playing its entrance.
 */
function hiddenPages(stack: readonly StackEntry[], entering: readonly string[]): Set<string> {
  const pages = stack.filter((e) => e.kind === 'page' && !e.leaving);
  const top = pages[pages.length - 1];
  const drawnBelow = top && entering.includes(top.key) ? 1 : 0;
  return new Set(pages.slice(0, Math.max(0, pages.length - 1 - drawnBelow)).map((e) => e.key));
}

/** Draws the navigation stack and routes the system back action to the navigator. */
export function NavigatorHost() {
  const stack = useObservable(navigationStack);
  const entering = useObservable(enteringPages);
  useEffect(() => listenToSystemBack(handleSystemBack), []);
  // The browser's back and forward follow the pages (nothing on the device).
  useEffect(
    () =>
      followBrowserHistory({
        pageCount,
        subscribe: navigationStack.subscribe,
        onBack: handleSystemBack,
        asksBeforeUnload: () => actionsUnderWay.value > 0 || holdsWhatUnloadLoses(),
      }),
    [],
  );
  // The device's window is secure or guarded from overlays as the shown entries ask (nothing in the browser).
  useEffect(() => followWindowModes({ modes: windowModes, subscribe: navigationStack.subscribe }), []);
  const hidden = hiddenPages(stack, entering);
  // Everything under the topmost dialog or sheet is covered by it.
  const topOverlay = stack.findLastIndex((e) => e.kind !== 'page' && !e.leaving);
  return (
    <View style={styles.fill}>
      {stack.map((entry, index) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame entry={entry} hidden={hidden.has(entry.key)} covered={index < topOverlay} />
          ) : entry.kind === 'dialog' ? (
            <DialogFrame entry={entry} covered={index < topOverlay} />
          ) : (
            <SheetFrame entry={entry} covered={index < topOverlay} />
          )}
        </RouteContext.Provider>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  page: { backgroundColor: pageBackground },
  inner: { flex: 1 },
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  // A dialog keeps inside the screen: its body scrolls (`DialogBody`), its buttons stay below it.
  dialogBox: { width: '100%', maxHeight: '100%', flexShrink: 1 },
  dialogInner: { flexShrink: 1, maxHeight: '100%' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetInner: { flexShrink: 1 },
});
