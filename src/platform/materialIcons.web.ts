/**
 * The Material icon family for the web build, drawn from a WOFF2 copy of its font
 * (tools/fonts.ts; the same glyphs in a third of the bytes the browser downloads at start).
 * metro.config.js hands this file to web imports of "@expo/vector-icons/MaterialIcons".
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

export default createIconSet(glyphMap, 'material', require('../../assets/fonts/MaterialIcons.woff2') as number);
