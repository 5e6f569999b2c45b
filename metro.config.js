const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { deepModulePath } = require('./deepModules');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 copies (tools/fonts.ts).
config.resolver.assetExts.push('woff2');

// On web the Material icons draw from the WOFF2 copy of their font.
const WEB_MATERIAL_ICONS = path.join(__dirname, 'src/platform/materialIcons.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = deepModulePath(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  if (platform === 'web' && moduleName === '@expo/vector-icons/MaterialIcons') return { type: 'sourceFile', filePath: WEB_MATERIAL_ICONS };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
