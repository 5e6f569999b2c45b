import { Config } from '../config';
import type { ThemeProvider } from '../themeProvider';

/** The primary colours a visitor can try, in the sheet's order ("name" is never shown). */
export const COLOR_CHOICES: readonly { value: string; name: string }[] = [
  { value: '#0478ed', name: 'default' },
  { value: '#EC3F34', name: 'green-theme' },
  { value: '#BF04A0', name: 'red-theme' },
  { value: '#FCAD8E', name: 'magnesium-theme' },
  { value: '#FF8EA6', name: 'salmon-theme' },
  { value: '#44B3FF', name: 'plum-theme' },
  { value: '#9546FE', name: 'blue-theme' },
  { value: '#A6633C', name: 'pink-theme' },
  { value: '#3CA68D', name: 'orange-theme' },
  { value: '#3C51A6', name: 'maroon-theme' },
  { value: '#726DFF', name: 'cayanne-theme' },
  { value: '#FF6D6D', name: 'sea-theme' },
  { value: '#B3182A', name: 'theme15' },
  { value: '#3980ff', name: 'theme16' },
  { value: '#483A6F', name: 'theme17' },
  { value: '#621529', name: 'theme18' },
  { value: '#fb8500', name: 'theme19' },
  { value: '#f72585', name: 'theme20' },
  { value: '#606c38', name: 'theme21' },
  { value: '#582f0e', name: 'theme22' },
  { value: '#ffc300', name: 'theme23' },
  { value: '#bfd200', name: 'theme24' },
  { value: '#77bfa3', name: 'theme25' },
  { value: '#2e294e', name: 'theme26' },
  { value: '#22333b', name: 'theme27' },
  { value: '#118ab2', name: 'theme28' },
  { value: '#e63946', name: 'theme29' },
  { value: '#f2542d', name: 'theme30' },
  { value: '#0466c8', name: 'theme31' },
  { value: '#c5d86d', name: 'theme32' },
];

export const MODE_TABS = ['Light Mode', 'Dark Mode'] as const;

export type StyleKind = 'home' | 'categories' | 'cards';

/** The three style grids: heading, number of styles, cell shape (width ÷ height). */
export const STYLE_GRIDS: readonly { kind: StyleKind; heading: string; count: number; cellRatio: number }[] = [
  { kind: 'home', heading: 'Home Page Styles', count: 9, cellRatio: 0.45 },
  { kind: 'categories', heading: 'Categories Styles', count: 6, cellRatio: 0.43 },
  { kind: 'cards', heading: 'Product Card Styles', count: 28, cellRatio: 0.85 },
];

const STYLE_FIELDS = { home: 'homeLayoutStyle', categories: 'categoryLayoutStyle', cards: 'productCardStyle' } as const;

/**
 * What the demo settings change: the running app's colour and three style numbers (not
 * stored), and dark mode (stored by the theme). The sheet only draws this.
 */
export class DemoSettingsState {
  constructor(
    private readonly theme: ThemeProvider,
    private readonly config: Config = Config.singleton,
  ) {}

  /** The selected mode tab follows the mode in force, whatever it was when the sheet opened. */
  get modeTab(): 0 | 1 {
    return this.theme.darkMode ? 1 : 0;
  }

  changeAppTheme(hex: string): void {
    this.theme.applyRandomPrimaryColor(this.theme.hexToColor(hex));
  }

  changeDarkMode(index: number): void {
    void this.theme.enableDarkMode(index === 1);
  }

  currentStyle(kind: StyleKind): number {
    return this.config[STYLE_FIELDS[kind]];
  }

  setStyle(kind: StyleKind, style: number): void {
    this.config[STYLE_FIELDS[kind]] = style;
    this.config.notifyListeners();
  }
}
