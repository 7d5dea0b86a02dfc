import { t } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '../Shell/UI/Icons';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { areTransitionsEnabled, useNativeDriver } from '../Shell/UI/Motion';
import { Picture } from '../Shell/UI/Picture';
import { palette } from '../Shell/UI/Theme';

/** How often the carousel moves on, and how long a slide takes. */
export const carouselTimes = { advanceMs: 4000, slideMs: 800 };

export const carouselHeight = 164;

function BannerPicture({ uri, width }: { uri: string; width: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[styles.page, { width }]}>
      <Picture
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <ActivityIndicator size="small" color={palette.white} accessibilityLabel={t`Loading`} />
      )}
      {state === 'failed' && <MaterialIcons name={icons.error} size={32} color={palette.white} />}
    </View>
  );
}

/**
 * The banner strip: one picture across the width at a time, moving on every
 * 4 s with an 800 ms slide, looping; it rests while touched and while
 * `running` is false (its page covered, another tab shown), and with a single
 * banner; with none the strip keeps its height.
 */
export function BannerCarousel({
  imageUrls,
  width,
  running,
  onIndexChange,
  onTap,
}: {
  imageUrls: readonly string[];
  width: number;
  running: boolean;
  onIndexChange: (index: number) => void;
  onTap: () => void;
}) {
  const count = imageUrls.length;
  const [position, setPosition] = useState(0);
  const [touched, setTouched] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  // The banner shown, kept apart from the render so that ticks close together each move on.
  const current = useRef(0);
  // A reload that changes the banners starts again from the first: the label,
  // the strip and the banner a tap opens alike.
  const [shownCount, setShownCount] = useState(count);
  if (shownCount !== count) {
    setShownCount(count);
    setPosition(0);
  }
  const index = position < count ? position : 0;
  const reportIndex = useRef(onIndexChange);
  useEffect(() => {
    reportIndex.current = onIndexChange;
  });
  const loadedCount = useRef(count);
  useEffect(() => {
    if (loadedCount.current === count) return;
    loadedCount.current = count;
    offset.stopAnimation();
    offset.setValue(0);
    current.current = 0;
    reportIndex.current(0);
  }, [count, offset]);

  const advance = useRef(() => {});
  useEffect(() => {
    advance.current = () => {
      // The copy of the first banner after the last one makes the loop seamless.
      const target = (current.current < count ? current.current : 0) + 1;
      const shown = target % count;
      current.current = shown;
      setPosition(shown);
      onIndexChange(shown);
      if (!areTransitionsEnabled()) {
        offset.setValue(-shown * width);
        return;
      }
      Animated.timing(offset, {
        toValue: -target * width,
        duration: carouselTimes.slideMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished && target === count) offset.setValue(0);
      });
    };
  });

  useEffect(() => {
    if (!running || touched || count < 2) return;
    const timer = setInterval(() => advance.current(), carouselTimes.advanceMs);
    return () => clearInterval(timer);
  }, [running, touched, count]);

  const pages = count > 1 ? [...imageUrls, imageUrls[0]] : imageUrls;
  return (
    <Pressable
      style={[styles.strip, { width }]}
      onPressIn={() => setTouched(true)}
      onPressOut={() => setTouched(false)}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? t`Banner ${index + 1} of ${count}` : t`No banners`}
      testID="banner-carousel"
    >
      <Animated.View
        style={[
          styles.track,
          { width: width * Math.max(1, pages.length), transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((uri, page) => (
          <BannerPicture key={`${page}:${uri}`} uri={uri} width={width} />
        ))}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: carouselHeight, overflow: 'hidden' },
  track: { flexDirection: 'row', height: carouselHeight },
  page: { height: carouselHeight, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
