// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* are inlined into the transformed code, but Metro's transform cache is not
// keyed on them: a build for other settings would reuse code holding the old values. Keyed
// on them, builds for different settings share the cache without clearing it.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// A module runs when its import is first used rather than when its importer loads: the
// first screen and a page's first open run only the code they draw with.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// A build of another app than this one (the grid benchmark's): ENTRY_FILE names its entry,
// which stands in for index.ts; the app's own entry names no benchmark.
const appEntry = path.join(__dirname, 'index.ts');
const entry = process.env.ENTRY_FILE && path.resolve(__dirname, process.env.ENTRY_FILE);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return entry && resolved.type === 'sourceFile' && resolved.filePath === appEntry
    ? { type: 'sourceFile', filePath: entry }
    : resolved;
};

module.exports = config;
