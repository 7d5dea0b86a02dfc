// The browser tests' `test`: Playwright's, with every page of a test's browser context watched for
// what the build's Content-Security-Policy (the sandbox sends it as a deployment does) blocks. A
// blocked script, style, picture, font, request or worker fails the test that caused it.
import { expect, test as base } from '@playwright/test';

type Violation = { directive: string; blocked: string; at: string };

export const test = base.extend<{ policyViolations: void }>({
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
