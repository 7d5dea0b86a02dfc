// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The texts' library brings a full ICU parser for texts compiled at run time; the app's texts need
// only plain placeholders, so its own small compiler takes the parser's place in the bundle.
const ownCompiler = path.join(__dirname, 'App/Shell/Language/compileText.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@lingui/message-utils/compileMessage'
    ? { type: 'sourceFile', filePath: ownCompiler }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
