// The web build embeds the app config (service origin, keys, versions) when a file is transformed, but
// Metro's transform cache does not know about it: a build after a change of configuration would reuse
// the old embedded values. Keying the cache by the public config makes such a build transform afresh.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// @noble/hashes loads its own "@noble/hashes/crypto" by name, and its "browser" field turns that into
// "./crypto.js", a path its "exports" do not list: every web build warned and fell back to that file.
// This one name is resolved by the package's "exports" alone (the same WebCrypto module, in the
// importer's module format).
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    moduleName === '@noble/hashes/crypto'
      ? { ...context, mainFields: context.mainFields.filter((field) => field !== 'browser') }
      : context,
    moduleName,
    platform,
  );

module.exports = config;
