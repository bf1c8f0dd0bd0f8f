// Expo's Metro set-up, with two changes:
// - A module runs when it is first used rather than when the app starts (inline requires): the
//   first screen does not wait for every other screen's code to run.
// - zod's list of every locale (some 270 KB of messages in forty languages) resolves to the
//   English locale alone, the language of every message the app shows. The English messages
//   themselves are zod's own, unchanged.
// - The receipt encoder's browser build carries a copy of its code-page encoder inside it; its
//   module build imports the shared one, which printing gives a lookup built once (as on phones).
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

const RECEIPT_ENCODER = '@point-of-sale/receipt-printer-encoder';
const RECEIPT_ENCODER_MODULE = path.join(
  path.dirname(require.resolve(RECEIPT_ENCODER)),
  'receipt-printer-encoder.mjs',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && ZOD_INSIDE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  if (moduleName === RECEIPT_ENCODER && platform === 'web')
    return { type: 'sourceFile', filePath: RECEIPT_ENCODER_MODULE };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
