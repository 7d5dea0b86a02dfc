/*
 * Renders the sign-up sheet in the navigator host and reads the properties its e-mail and promo
 * code fields hand to the native input. Capitals or corrections added by the keyboard would change
 * an address or a code.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { NavigatorHost } from '../Shell/Navigation/NavigatorHost';
import { freshShell, stubRoute } from '../Shell/testing/shellForTests';
import { openSignUpSheet } from './SignUpView';

it('leaves what is typed in the e-mail and promo code fields as it is typed', async () => {
  freshShell('/otp', [stubRoute('/otp')]);
  await renderAsync(<NavigatorHost />);
  await act(async () => void openSignUpSheet());
  for (const label of ['Enter your E-mail address', 'Promo Code (Optional)']) {
    const field = screen.getByLabelText(label);
    // The label is part of the comparison so that a failure names its field.
    expect([label, field.props.autoCapitalize, field.props.autoCorrect]).toEqual([label, 'none', false]);
  }
  expect(screen.getByLabelText('Enter your E-mail address').props.keyboardType).toBe('email-address');
});
