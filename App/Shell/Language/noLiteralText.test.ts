/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../../../scripts/lint/noLiteralText');

/**
 * JSX has to be switched on for the parser; without it the cases with elements would fail as
 * syntax errors before the rule ran.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * One expected report. The tester also compares the number of reports, so `open ? 'Close' :
 * 'Open'`, with two literals, must still be reported once.
 */
const literal = [{ messageId: 'literal' }];

// The valid cases mark the rule's limits: Bengali literals, names listed in `allowed`, `testID`,
// the option object of a message call and developer logs pass. The invalid ones cover element
// text, text props, message calls and a constructor argument.
tester.run('texts/no-literal-text', rule, {
  valid: [
    'const a = <AppText>{t`Get Started`}</AppText>;',
    'const a = <Button label={t`CONTINUE`} />;',
    'const a = <AppText>প্রবাসী?</AppText>;',
    'const a = <AppText>{user.name}</AppText>;',
    { code: 'const a = <AppText>Tarvelle</AppText>;', options: [{ allowed: ['Tarvelle'] }] },
    'const a = <View style={styles.row} testID="language-en" />;',
    "showSnackMessage(t`Error`, t`Number Copied!`, { position: 'bottom' });",
    "logDeveloper('Error fetching data: ', failure);",
    'this.showBusy(t`Loading...`);',
  ],
  invalid: [
    { code: 'const a = <AppText>Get Started</AppText>;', errors: literal },
    { code: "const a = <AppText>{' Contact Us'}</AppText>;", errors: literal },
    { code: 'const a = <AppText>{`as of ${clock}`}</AppText>;', errors: literal },
    { code: 'const a = <Button label="CONTINUE" />;', errors: literal },
    { code: 'const a = <TextInput placeholder={"Room Code:"} />;', errors: literal },
    { code: "const a = <View accessibilityLabel={open ? 'Close' : 'Open'} />;", errors: literal },
    { code: "showSnackMessage('Error', t`Number Copied!`);", errors: literal },
    { code: 'showErrorToast(`Failed: ${status}`);', errors: literal },
    { code: "this.showBusy('Loading...');", errors: literal },
    { code: "const a = new OperatorAction(this, moneyActions, 'Sending...');", errors: literal },
  ],
});
