import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../assets/fonts/CommunityIcons.json';

/**
 * The Material community icons the app draws (tab bar, info bar, a few buttons), from a font cut down
 * to those glyphs: the whole family weighs 1.3 MB. A new name goes into tools/fonts.ts first
 * (until then it does not type-check).
 */
export const CommunityIcons = createIconSet(glyphMap, 'community-icons', require('../../assets/fonts/CommunityIcons.ttf') as number);
