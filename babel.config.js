const { getConfig } = require('@lingui/conf');

// The device's `fetch` is React Native's own, not Expo's streaming one: the app sends its requests by
// XMLHttpRequest and reads no response as a stream, and the device's bundle leaves out the streams
// polyfill Expo's `fetch` needs (metro.config.js). Set here, where the transforms that inline it are
// configured, so that a cached transform follows it.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = function (api) {
  api.cache(true);
  // The texts' macros (`t`, `msg` of @lingui/core/macro) become calls of the app's `i18n`
  // (lingui.config.js). The English text stays in the code, so a screen's texts stay in its script;
  // each look-up also carries the id the macro makes from that text, the Bengali catalogue's key.
  const linguiConfig = getConfig({ cwd: __dirname, skipValidation: true });
  return {
    presets: ['babel-preset-expo'],
    plugins: [['@lingui/babel-plugin-lingui-macro', { stripMessageField: false, linguiConfig }]],
  };
};
