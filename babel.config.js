module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without the VM's module support: `import()` becomes a deferred
      // `require`. Bundles keep `import()`, which Metro splits into chunks on web.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
