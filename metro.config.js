// Metro's cache is shared by every checkout on a machine and knows nothing of the settings
// that the build bakes in (server addresses, development aids). The app config's hash is part
// of the cache key, so a build with other settings never reuses another build's output.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
