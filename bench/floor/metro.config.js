// The floor app lives inside the main project and uses its node_modules, its asset types and its
// browser-build resolver rules, so both bundles are made the same way.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const appRoot = path.resolve(projectRoot, '../..');
const appConfig = require(path.join(appRoot, 'metro.config.js'));
const config = getDefaultConfig(projectRoot);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.assetExts = appConfig.resolver.assetExts;
config.resolver.resolveRequest = appConfig.resolver.resolveRequest;
module.exports = config;
