// Jest runs modules as CommonJS and cannot run `import()` without flags: in tests only, a lazy
// chunk becomes a promise of `require()`. Metro splits the real builds on the same `import()`.
module.exports = function dynamicImportToRequire({ types: t }) {
  const required = (source) => {
    const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), [source]));
    return t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]);
  };
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === "Import") path.replaceWith(required(path.node.arguments[0]));
      },
      // The form newer parsers give the same expression.
      ImportExpression(path) {
        path.replaceWith(required(path.node.source));
      },
    },
  };
};
