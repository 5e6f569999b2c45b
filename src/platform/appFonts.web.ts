/**
 * The app's two text fonts as WOFF2 (tools/fonts.ts): the browser downloads them at every
 * first start, and WOFF2 holds the same glyphs in a third of the TTF's bytes.
 */
export const APP_FONTS: Record<'Montserrat-Regular' | 'Montserrat-Bold', number> = {
  'Montserrat-Regular': require('../../assets/fonts/Montserrat-Regular.woff2') as number,
  'Montserrat-Bold': require('../../assets/fonts/Montserrat-Bold.woff2') as number,
};
