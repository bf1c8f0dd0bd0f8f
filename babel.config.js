// Jest runs the app as CommonJS without VM modules, so there a dynamic import() (the app loads
// heavy libraries on first use) becomes a require deferred by one promise step.
function deferredRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: isTest ? [deferredRequire] : [],
  };
};
