const { checkBuildSettings } = require('./tools/buildSettings');

module.exports = function (api) {
  api.cache(true);
  // Jest runs under its own settings; every bundle is checked before it is built.
  if (process.env.NODE_ENV !== 'test') checkBuildSettings(process.env);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without the VM's module support: `import()` becomes a deferred
      // `require`. Bundles keep `import()`, which Metro splits into chunks on web.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
