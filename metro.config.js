// Expo's Metro set-up, with two changes:
// - A module runs when it is first used rather than when the app starts (inline requires): the
//   first screen does not wait for every other screen's code to run.
// - zod's list of every locale (some 270 KB of messages in forty languages) resolves to the
//   English locale alone, the language of every message the app shows. The English messages
//   themselves are zod's own, unchanged.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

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
