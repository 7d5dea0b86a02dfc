// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build runs a module's code when it is first used, not when the first script loads:
// the splash and "/login" do not wait for what only later screens use (lists, animations, the
// other subsystems' records). The device's bundle is unchanged.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};
// The texts' look-ups import the app's `i18n` by name (lingui.config.js).
const appTexts = path.join(__dirname, 'App/Shell/Language/Texts.ts');
const ownModules = { 'tarvelle-texts': appTexts };
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName in ownModules
    ? { type: 'sourceFile', filePath: ownModules[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

// The device has no use for the web streams polyfill the bundler puts before every bundle: the
// app's requests go by React Native's XMLHttpRequest, and the device's `fetch` is React Native's
// (babel.config.js), which reads no streams. The browser keeps its own streams.
const streamsPolyfill = require.resolve('expo/virtual/streams.js');
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  serialize(
    entryPoint,
    graph.transformOptions.platform === 'web'
      ? preModules
      : preModules.filter((module) => module.path !== streamsPolyfill),
    graph,
    options,
  );

module.exports = config;
