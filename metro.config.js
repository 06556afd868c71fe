const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./metro/deferSharedChunk');
const { buildCacheVersion, checkBuildSettings } = require('./tools/buildSettings');

// Here as well as in Babel's config: a bundle served whole from the cache never loads that one.
checkBuildSettings(process.env);

const config = withDeferredSharedChunk(getDefaultConfig(__dirname));
// One cache per build kind: a test build's modules never stand in a product build.
config.cacheVersion = `${config.cacheVersion ?? ''}+${buildCacheVersion(process.env)}`;

module.exports = config;
