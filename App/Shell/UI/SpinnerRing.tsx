import { View } from 'react-native';

/** The spinner's ring, open at its top right; the device's and the browser's spinners turn it. */
export function SpinnerRing({ size, color }: { size: number; color: string }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: Math.max(3, size / 10),
        borderColor: color,
        borderTopColor: 'transparent',
        borderRightColor: 'transparent',
      }}
    />
  );
}
