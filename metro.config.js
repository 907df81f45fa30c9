const { getDefaultConfig } = require('expo/metro-config');

const { withOneExportForStack } = require('./scripts/stackImport');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withOneExportForStack(config.resolver.resolveRequest);

module.exports = config;
