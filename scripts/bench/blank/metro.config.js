// The blank app of the start-up benchmark: its own project root, the repository's node_modules.
const path = require("node:path");

const repositoryRoot = path.resolve(__dirname, "../../..");
const { getDefaultConfig } = require(require.resolve("expo/metro-config", { paths: [repositoryRoot] }));

const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, "node_modules")];

module.exports = config;
