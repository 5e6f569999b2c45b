import { ThemeProvider } from '../themeProvider';
import { useObservable } from '../platform/observables';
import { colorSchemeFor, type AppColorScheme } from './colorScheme';

/** The app-wide theme and its colour scheme; the view redraws when the theme announces. */
export function useAppTheme(): { theme: ThemeProvider; colors: AppColorScheme } {
  const theme = useObservable(ThemeProvider);
  return { theme, colors: colorSchemeFor(theme.primaryColor, theme.brightness) };
}
