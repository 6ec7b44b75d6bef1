// Under jest, `import()` becomes a deferred require (as the CommonJS transform's dynamic-import
// switch does), so code loaded on first draw also loads in tests; bundles keep their `import()`.
const dynamicImportAsRequire = {
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
};

module.exports = function (api) {
  // jest runs with NODE_ENV "test" (and names itself "metro" to the preset).
  const underJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
