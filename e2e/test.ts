// The browser tests' `test`: Playwright's, with every page of a test's browser context watched for
// what the build's Content-Security-Policy (the sandbox sends it as a deployment does) blocks. A
// blocked script, style, picture, font, request or worker fails the test that caused it. A test
// reads the app's texts through `say`, in the language its `language` option names.
import { expect, test as base } from '@playwright/test';

import type { AppLanguage } from './language';
import { type Say, sayIn } from './texts';

type Violation = { directive: string; blocked: string; at: string };

export const test = base.extend<{
  policyViolations: void;
  /** The language a test reads the app's texts in (`test.use({ language: 'bn' })`); English unless set. */
  language: AppLanguage;
  /** The app's texts in the test's `language` (`say('CONTINUE')`). */
  say: Say;
}>({
  language: ['en', { option: true }],
  say: async ({ language }, provide) => {
    await provide(sayIn(language));
  },
  policyViolations: [
    async ({ context }, use) => {
      const violations: Violation[] = [];
      await context.exposeBinding('__tarvellePolicyViolation', (_source, violation: Violation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __tarvellePolicyViolation: (v: Violation) => void })
            .__tarvellePolicyViolation;
          void report({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            at: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use();
      expect(violations, 'what the Content-Security-Policy blocked').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
