// zod's locales as the app's bundles carry them: English only (see metro.config.js). Schemas
// keep their own message texts; zod's English messages are the ones it ships.
export { default as en } from 'zod/v4/locales/en.js';
