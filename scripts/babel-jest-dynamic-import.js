// Jest only: turns `import('<path>')` into `Promise.resolve().then(() => require('<path>'))`.
// babel-preset-expo leaves `import()` to the bundler (the browser build splits chunks there),
// but jest's CommonJS runtime cannot run it, so components that load a module on demand
// (React.lazy) would never resolve in screen tests.
module.exports = function dynamicImportToRequire({ types: t }) {
  const toRequire = (path, args) => {
    const later = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
  };
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) toRequire(path, path.node.arguments);
      },
      ImportExpression(path) {
        toRequire(path, [path.node.source]);
      },
    },
  };
};
