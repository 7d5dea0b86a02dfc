module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The texts' macros (`t`, `msg` of @lingui/core/macro) become catalogue look-ups. The English
    // text stays in the code (the English catalogue is empty), so a screen's texts stay in its script.
    plugins: [['@lingui/babel-plugin-lingui-macro', { stripMessageField: false }]],
  };
};
