/**
 * @jest-environment node
 */
import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./noLiteralText');

const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = [{ messageId: 'literal' }];

/** A view beside MatchRecord.ts, whose constants the rule reads. */
const matchView = join(__dirname, '../../App/Matches/View.tsx');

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
    // Developer texts, keys and comparisons are not the player's.
    'logDeveloper(`Error in ${name} on top of the stack: `, error);',
    'throw new Error(`Unknown route "${name}"`);',
    'const a = <View key={`${page}:${uri}`} testID={`language-${language}`} />;',
    'const ok = address === `market://details?id=${id}`;',
    'const need = t({ context: "no seat left", message: `${left} Players Need` });',
    { code: 'const size = `${kb} KB`;', options: [{ allowedWords: ['KB'] }] },
    {
      code: "const line = 'Tarvelle কখনো আপনার OTP চায় না।'; const a = <AppText>{line}</AppText>;",
      options: [{ allowedWords: ['Tarvelle', 'OTP'] }],
    },
    // A constant table of values drawn through its labels.
    {
      code: "import { filterLabel, matchFilters } from './MatchRecord'; const a = matchFilters.map((name) => <AppText key={name}>{filterLabel(name)}</AppText>);",
      filename: matchView,
    },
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
    { code: "const a = new OperatorAction(this, moneyLanes, 'Sending...');", errors: literal },
    // A text built from a template literal, kept in a constant, drawn later.
    {
      code: 'const cost = `Entry fee ৳${fee} · Your balance ৳${balance}`; const a = <AppText>{cost}</AppText>;',
      errors: literal,
    },
    { code: 'function lines(key) { return [sent, `Ref. ${key}`]; }', errors: literal },
    { code: "const a = <AppText>{'BDT ' + balance}</AppText>;", errors: literal },
    {
      code: "const label = open ? 'Close' : 'Open'; const a = <View accessibilityLabel={label} />;",
      errors: literal,
    },
    { code: "const rows = [{ label: 'My Wallet', route: '/wallet' }];", errors: literal },
    // The chips of a constant table, drawn and announced: one report for the table.
    {
      code: "const filters = ['ALL', 'MY'] as const; const a = filters.map((name) => <Chip key={name} accessibilityLabel={name}>{name}</Chip>);",
      errors: literal,
    },
    // ... and of a table of another module of the app (MatchRecord.ts's chips).
    {
      code: "import { matchFilters } from './MatchRecord'; const a = matchFilters.map((name) => <AppText key={name}>{name}</AppText>);",
      filename: matchView,
      errors: literal,
    },
  ],
});
