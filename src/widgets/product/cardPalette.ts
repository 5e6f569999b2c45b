import { ThemeProvider } from '../../themeProvider';

/** The standard palette colours the cards name. */
export const RED = '#F44336';
export const GREY = '#9E9E9E';
export const AMBER = '#FFC107';
export const BLACK = '#000000';
export const WHITE = '#FFFFFF';

/** The app theme's font, which every card text is set in. */
export const CARD_FONT = ThemeProvider.regularFontFamily;

let shortLived: ThemeProvider | null = null;

/**
 * A theme of the cards' own, which keeps the default colours whatever the app-wide theme
 * was switched to: the discount circle, the bag icon and the button text use it.
 */
export function defaultTheme(): ThemeProvider {
  if (!shortLived) shortLived = new ThemeProvider();
  return shortLived;
}
