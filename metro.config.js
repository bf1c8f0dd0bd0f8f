// Expo's Metro set-up, with one change: zod's list of every locale (some 270 KB of messages in
// forty languages) resolves to the English locale alone, the language of every message the app
// shows. The English messages themselves are zod's own, unchanged.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const ENGLISH_ONLY = path.join(__dirname, 'app', 'zodLocales.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && ZOD_INSIDE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
