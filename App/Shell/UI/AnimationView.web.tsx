import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Player = { destroy(): void };
type Lottie = {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: object;
  }): Player;
};

let player: Promise<Lottie> | undefined;

/** The light SVG player, loaded as its own chunk when the first animation is shown. */
function loadPlayer(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => ((module as { default?: Lottie }).default ?? module) as Lottie,
  );
  return player;
}

/** The browser build's player of the app's Lottie files: light, SVG, no WebAssembly. */
export function AnimationView({
  source,
  loop,
  style,
}: {
  source: object;
  loop: boolean;
  style: StyleProp<ViewStyle>;
}) {
  const box = useRef<View>(null);
  useEffect(() => {
    let animation: Player | undefined;
    let gone = false;
    void loadPlayer()
      .then((lottie) => {
        const container = box.current as unknown as Element | null;
        if (gone || !container) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: source,
        });
      })
      .catch(() => {
        // Without its player the animation is left out; the dialog around it still works.
      });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, loop]);
  return <View ref={box} style={style} />;
}
