import { StyleSheet } from 'react-native';

import { palette } from '../Shell/UI/Theme';

/** The white cards of the wallet page and their titles. */
export const walletCard = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { fontWeight: 'bold', color: palette.black, fontSize: 16, marginBottom: 8 },
});
