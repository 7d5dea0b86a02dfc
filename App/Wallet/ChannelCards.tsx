import { t } from '@lingui/core/macro';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '../Shell/UI/Icons';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { Picture } from '../Shell/UI/Picture';
import { palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { useScrollNearEnd } from './ScrollNearEnd';
import type { PaymentMethod } from './WalletRecord';

const green = '#2E7D32';

/** Cards drawn at first, and added each time the scroll nears the end: three rows, the first screen with the form below. */
export const channelCardBatch = 9;

/** A channel's logo from the network: a spinner while it loads, an error icon when it fails. */
export function ChannelLogo({ uri, size }: { uri: string; size: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Another channel's logo starts loading again: its spinner, not the last one's picture state.
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setState('loading');
  }
  return (
    <View style={[styles.logo, { width: size, height: size }]}>
      <Picture
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <ActivityIndicator size="small" />}
      {state === 'failed' && <MaterialIcons name={icons.error} size={size / 2} color={palette.grey} />}
    </View>
  );
}

/**
 * The channel cards, wrapped into rows; the chosen one is highlighted in green.
 * A long list is drawn as the player scrolls: the first `channelCardBatch`
 * cards, then the next ones each time the screen's scroll nears its end.
 */
export function ChannelCards({
  methods,
  selectedIndex,
  onSelect,
  failed,
  onRetry,
}: {
  methods: readonly PaymentMethod[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The channels' load failed: said where the cards would be, with RETRY. */
  failed: boolean;
  onRetry: () => void;
}) {
  const [shown, setShown] = useState(channelCardBatch);
  const more = methods.length > shown;
  const grow = useCallback(() => {
    if (more) setShown((count) => count + channelCardBatch);
  }, [more]);
  useScrollNearEnd(grow);
  if (methods.length === 0 && failed)
    return (
      <LoadFailed
        text={t`The payment channels could not be loaded.`}
        color={palette.darkGrey}
        onRetry={onRetry}
      />
    );
  return (
    <View style={styles.cards} accessibilityRole="radiogroup" accessibilityLabel={t`Payment channel`}>
      {methods.slice(0, Math.max(shown, selectedIndex + 1)).map((method, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={`${index}:${method.name}`}
            style={[styles.card, chosen ? styles.chosen : styles.other]}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={method.name}
          >
            <ChannelLogo uri={method.logoUrl} size={50} />
            <AppText style={[styles.name, { color: chosen ? green : palette.black }]}>{method.name}</AppText>
            {chosen && (
              <View style={styles.check}>
                <MaterialIcons name={icons.checkCircle} size={20} color={green} />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'center' },
  card: {
    width: 100,
    height: 120,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  chosen: {
    backgroundColor: '#E8F5E9',
    borderColor: green,
    shadowColor: green,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 3,
  },
  other: { backgroundColor: palette.white, borderColor: palette.grey },
  name: { fontWeight: 'bold', fontSize: 14 },
  check: { position: 'absolute', top: 6, right: 6 },
  logo: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
