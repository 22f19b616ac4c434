// jest runs CommonJS without VM modules, so lazy screens' import() calls become deferred requires there.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // Babel parses import() as a call whose callee has the type Import; ordinary calls are
        // left alone.
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const loader = t.arrowFunctionExpression([], required);
        // import('./x') becomes Promise.resolve().then(() => require('./x')), so callers still get
        // a promise, and a require that throws rejects it.
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [loader],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  // Ties Babel's cached configuration to the test flag, so the plugin list of one environment is
  // not reused in the other.
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
