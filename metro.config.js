// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The vector-animation player of the browser build is WebAssembly, shipped as an asset of the app.
config.resolver.assetExts.push('wasm');

module.exports = config;
