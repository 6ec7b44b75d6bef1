// Under jest, `import()` becomes a deferred require (as the CommonJS transform's dynamic-import
// switch does), so code loaded on first draw also loads in tests; bundles keep their `import()`.
const dynamicImportAsRequire = {
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
};

// `new Worker(new URL('./worker', base))` (expo-sqlite's web engine) written the way the bundler
// keeps its worker when it shakes the graph: the bundler rewrites the `new Worker` form while it
// first collects dependencies, so the pass after the shaking no longer sees a worker and the
// worker bundle is never emitted. `require.unstable_resolveWorker` survives both passes.
function workerUrlAsResolvedWorker({ types: t }) {
  return {
    name: 'worker-url-as-resolved-worker',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' })) return;
        const [url, ...options] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [specifier, ...base] = url.arguments;
        if (!t.isStringLiteral(specifier) || !specifier.value.startsWith('.')) return;
        const resolved = t.newExpression(t.identifier('URL'), [
          t.callExpression(
            t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
            [t.stringLiteral(specifier.value)],
          ),
          ...base,
        ]);
        // The runtime's helper: with cross-origin isolation it starts the worker from an inline
        // script, so the worker's file needs no isolation headers of its own.
        const createWorker = t.memberExpression(
          t.callExpression(t.identifier('require'), [
            t.stringLiteral('expo/internal/async-require-module'),
          ]),
          t.identifier('unstable_createWorker'),
        );
        path.replaceWith(t.callExpression(createWorker, [resolved, ...options]));
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV "test" (and names itself "metro" to the preset).
  const underJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [workerUrlAsResolvedWorker],
  };
};
