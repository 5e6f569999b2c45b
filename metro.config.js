const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { deepModulePath } = require('./deepModules');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 copies (tools/fonts.ts).
config.resolver.assetExts.push('woff2');

// On web the Material icons draw from the WOFF2 copy of their font.
const WEB_MATERIAL_ICONS = path.join(__dirname, 'src/platform/materialIcons.web.ts');

// On web, texts align by the layout direction as on Android: react-native-web's own imports of
// its Text get the app's wrapper, which alone imports the real one.
const WEB_TEXT = path.join(__dirname, 'src/platform/layoutAlignedText.web.tsx');
const RNW_TEXT = path.join('react-native-web', 'dist', 'exports', 'Text', 'index.js');

// On web the sanitizer's tokenizer decodes nothing (the browser's parser does:
// src/platform/htmlReferences.web.ts), so its import of the entities decoder gets a stand-in
// without the 47 KB of decode tables; nothing else on web imports that decoder.
const WEB_TOKENIZER_ENTITIES = path.join(__dirname, 'src/platform/tokenizerEntities.web.ts');
const HTMLPARSER2 = `${path.sep}node_modules${path.sep}htmlparser2${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'entities/lib/decode.js' && context.originModulePath.includes(HTMLPARSER2)) {
    return { type: 'sourceFile', filePath: WEB_TOKENIZER_ENTITIES };
  }
  const filePath = deepModulePath(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  if (platform === 'web' && moduleName === '@expo/vector-icons/MaterialIcons') return { type: 'sourceFile', filePath: WEB_MATERIAL_ICONS };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && context.originModulePath !== WEB_TEXT && resolved.type === 'sourceFile' && resolved.filePath.endsWith(RNW_TEXT)) {
    return { type: 'sourceFile', filePath: WEB_TEXT };
  }
  return resolved;
};

// A module runs when the code that uses it first does, not when it is imported: the first start
// then runs only what its first frame needs (on a slow phone evaluating the rest took as long as
// drawing the shell).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
