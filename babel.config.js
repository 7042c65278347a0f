// Jest runs CommonJS without dynamic imports. This marker is what the dynamic-import plugin sets:
// with it, the CommonJS transform turns each `import()` (a lazily loaded screen or dialog) into a
// deferred require. Metro keeps `import()` for its own async chunks.
function dynamicImportUnderJest() {
  return {
    name: "dynamic-import-under-jest",
    pre() {
      this.file.set("@babel/plugin-proposal-dynamic-import", "7.27.1");
    },
  };
}

module.exports = function (api) {
  // jest-expo names its caller "metro" with the bundler "jest"; the node project runs plain babel-jest.
  const underJest = api.caller((caller) => caller?.bundler === "jest" || caller?.name === "babel-jest");
  return { presets: ["babel-preset-expo"], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
