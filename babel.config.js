const { getConfig } = require('@lingui/conf');

module.exports = function (api) {
  api.cache(true);
  // The texts' macros (`t`, `msg` of @lingui/core/macro) become calls of the app's `i18n`
  // (lingui.config.js). The English text stays in the code, so a screen's texts stay in its script,
  // and the look-ups carry no message ids (scripts/babel/dropTextIds.js).
  const linguiConfig = getConfig({ cwd: __dirname, skipValidation: true });
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['@lingui/babel-plugin-lingui-macro', { stripMessageField: false, linguiConfig }],
      './scripts/babel/dropTextIds',
    ],
  };
};
