import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation of the app's own (a Lottie JSON file), played once or in a loop. */
export function AnimationView({
  source,
  loop,
  style,
}: {
  source: object;
  loop: boolean;
  style: StyleProp<ViewStyle>;
}) {
  return <LottieView source={source as never} autoPlay loop={loop} style={style} />;
}
