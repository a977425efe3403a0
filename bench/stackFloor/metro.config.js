// The stack floor is bundled by Expo's Metro over the app's own node_modules, two folders up.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [join(__dirname, '..', '..')];

module.exports = config;
