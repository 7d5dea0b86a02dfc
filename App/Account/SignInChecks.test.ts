/*
 * Checks the cleaning of typed or pasted text and the separate checks that judge a text as it
 * stands. The functions keep no state, so the cases are plain tables without setup.
 */
import {
  checkEmailAddress,
  checkFullName,
  checkOtpCode,
  checkPhoneNumber,
  cleanCodeText,
  cleanPhoneText,
} from './SignInChecks';

// The country code is replaced only when exactly ten digits follow 880: "+88017" has two and
// "880171234567" has nine, so both stay as typed.
it.each([
  // typed or pasted → kept in the phone field
  ['01712345678', '01712345678'],
  ['০১৭১২৩৪৫৬৭৮', '01712345678'],
  ['0171 234-5678', '01712345678'],
  ['+8801712345678', '01712345678'],
  ['8801712345678', '01712345678'],
  ['+880 1712-345678', '01712345678'],
  ['+88017', '+88017'],
  ['880171234567', '880171234567'],
  ['0171234567a', '0171234567a'],
])('the phone field keeps %p as %p', (typed, kept) => {
  expect(cleanPhoneText(typed)).toBe(kept);
});

// Seven digits are cut to the first six, and a text without digits becomes ''.
it.each([
  ['123456', '123456'],
  ['Your code is 123456', '123456'],
  ['123 456', '123456'],
  ['১২৩৪৫৬', '123456'],
  ['1234567', '123456'],
  ['abc', ''],
])('the code field keeps %p as %p', (typed, kept) => {
  expect(cleanCodeText(typed)).toBe(kept);
});

// The checks do not clean: "+8801712345678" is refused here although cleanPhoneText would turn it
// into a valid number.
it.each<[string, (text: string) => string | null, string, string | null]>([
  ['phone', checkPhoneNumber, '01712345678', null],
  ['phone', checkPhoneNumber, '0171234567', 'Enter a valid 11-digit Phone Number'],
  ['phone', checkPhoneNumber, '+8801712345678', 'Enter a valid 11-digit Phone Number'],
  ['phone', checkPhoneNumber, '০১৭১২৩৪৫৬৭৮', 'Enter a valid 11-digit Phone Number'],
  ['code', checkOtpCode, '123456', null],
  ['code', checkOtpCode, '12345', 'Enter valid OTP Code'],
  ['code', checkOtpCode, '12345 ', 'Enter valid OTP Code'],
  ['name', checkFullName, '   ', null],
  ['name', checkFullName, '', 'Name cannot be empty'],
  ['e-mail', checkEmailAddress, 'not an address', null],
  ['e-mail', checkEmailAddress, '', 'Email cannot be empty'],
])('the %s check of %p', (_, check, text, problem) => {
  expect(check(text)).toBe(problem);
});
