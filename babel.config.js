// Jest runs the app as CommonJS without dynamic imports: there, `import(x)` becomes a promise of
// `require(x)`, so lazily loaded components and jest's module mocks work as in the bundle.
function dynamicImportAsRequire({ types: t }) {
  const required = (source) =>
    t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []), t.identifier("then")), [
      t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), [source])),
    ]);
  return {
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) path.replaceWith(required(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(required(path.node.source));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env("test");
  return { presets: ["babel-preset-expo"], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
