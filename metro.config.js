const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/deferSharedChunk');

/**
 * The web bundle inlines the public app configuration (the edition and its build-time values), but
 * Metro's transform cache keys only on sources: without the configuration in the key, a build
 * after another edition's could reuse that edition's values. The cache lives in the system's
 * temporary folder, shared by every checkout on the machine. With the hash in the key every
 * command that builds (`npm run build:web`, `npm start`, the browser tests, `npx expo start`)
 * needs no `--clear`; a configuration not built before transforms everything once (about 10 s).
 */
function publicManifest(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return process.env.APP_MANIFEST ?? JSON.stringify(exp);
}

const config = getDefaultConfig(__dirname);
const manifestHash = createHash('sha256').update(publicManifest(__dirname)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${manifestHash.slice(0, 16)}`;
config.serializer.customSerializer = deferSharedChunk(config.serializer.customSerializer);
config.transformerPath = require.resolve('./scripts/iconInliningWorker');
module.exports = config;
