import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, fontsLoaded } from './Typography';

beforeEach(() => {
  fontsLoaded.value = true;
});

const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

it.each([
  ['a Latin text keeps its family', 'Balance', {}, 'Poppins_400Regular'],
  ['Bengali on the device is drawn in Hind Siliguri', 'ব্যালেন্স', {}, 'HindSiliguri_400Regular'],
  ['its weight is kept', 'ব্যালেন্স', { fontWeight: '700' as const }, 'HindSiliguri_700Bold'],
  ['a mixed text too', 'Ludo King-এ খেলুন', {}, 'HindSiliguri_400Regular'],
  ['Lexend stays for Latin', '৳ 500', { fontFamily: 'Lexend' }, 'Lexend_400Regular'],
  [
    "the first screens' Bengali is the whole face on the device",
    'Language',
    { fontFamily: 'HindSiliguriFirstScreens' },
    'HindSiliguri_400Regular',
  ],
])('%s', (_case, text, style, face) => {
  render(<AppText style={style}>{text}</AppText>);
  expect(familyOf(text)).toBe(face);
});

it('a Bengali caption loses its letter spacing, a Latin one keeps it', () => {
  render(
    <>
      <AppText style={{ letterSpacing: 2 }}>বর্তমান ব্যালেন্স</AppText>
      <AppText style={{ letterSpacing: 2 }}>AVAILABLE BALANCE</AppText>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText('বর্তমান ব্যালেন্স').props.style).letterSpacing).toBe(0);
  expect(StyleSheet.flatten(screen.getByText('AVAILABLE BALANCE').props.style).letterSpacing).toBe(2);
});
