// The app's texts: English (the source, word for word the screens' own) and Bengali. `npm run texts`
// gathers them from the code into the PO catalogues and compiles the Bengali one for the app (English
// needs none: the code carries it); `npm test` fails on a text that has no Bengali translation
// (`scripts/check-texts.mjs`).
const { formatter } = require('@lingui/format-po');

/** @type {import('@lingui/conf').LinguiConfig} */
module.exports = {
  sourceLocale: 'en',
  locales: ['en', 'bn'],
  catalogs: [
    {
      path: '<rootDir>/App/Shell/Language/catalogues/{locale}',
      include: ['<rootDir>/App'],
      exclude: [
        '**/*.d.ts',
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/testing/**',
        '**/node_modules/**',
        '**/catalogues/**',
      ],
    },
  ],
  format: formatter({ lineNumbers: false }),
  // The macros call the app's own `i18n` (English from the code; the library itself comes with Bengali),
  // imported by a name the bundler and Jest resolve: a path in the compiled code would tie a cached
  // transform to the folder it was built in.
  runtimeConfigModule: { i18n: ['tarvelle-texts', 'i18n'] },
  compileNamespace: 'ts',
  orderBy: 'message',
};
