import { cssColor } from '../../themeProvider';

/**
 * The theme's starting colours. A few product-page pieces (the bottom button of an external
 * product, the grouped list, the variation sheet) keep these whatever colour the live theme
 * has applied.
 */
export const DEFAULT_PRIMARY = cssColor(0xff0064c9);
export const DEFAULT_SECONDARY = cssColor(0xfffbfbfb);
