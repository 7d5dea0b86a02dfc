/** The screen's safe-area insets on the device (Android draws edge to edge). */
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
