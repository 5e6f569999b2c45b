import { sliderPath, verticalListPath } from '../../services/productsApi';

/**
 * The nine home layouts: each a column of sections with headings between them. The gap
 * above an entry is 20 unless the layout says otherwise; every column begins with a gap of 10.
 */
export type HomeSection =
  | { kind: 'banners' }
  | { kind: 'lastBanner' }
  | { kind: 'infoBar' }
  | { kind: 'segments' }
  | { kind: 'vendors' }
  | { kind: 'categories'; strip: 1 | 2 | 3 | 4 | 5; height?: number }
  | { kind: 'heading'; key: string }
  | { kind: 'slider'; listType: string }
  | { kind: 'list'; listType: string };

export interface HomeEntry {
  section: HomeSection;
  /** The free space above the entry. */
  gapBefore: number;
}

export type HomeLayoutNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

const DEFAULT_GAP = 20;
const FIRST_GAP = 10;

type Token = HomeSection | { gap: number };

const banners: HomeSection = { kind: 'banners' };
const lastBanner: HomeSection = { kind: 'lastBanner' };
const infoBar: HomeSection = { kind: 'infoBar' };
const segments: HomeSection = { kind: 'segments' };
const vendors: HomeSection = { kind: 'vendors' };
const heading = (key: string): HomeSection => ({ kind: 'heading', key });
const strip = (number: 1 | 2 | 3 | 4 | 5, height?: number): HomeSection => ({ kind: 'categories', strip: number, ...(height ? { height } : {}) });
const slider = (listType: string): HomeSection => ({ kind: 'slider', listType });
const list = (listType: string): HomeSection => ({ kind: 'list', listType });
/** The gap above the next entry, in place of the usual 20. */
const gap = (size: number): Token => ({ gap: size });

function column(...tokens: Token[]): HomeEntry[] {
  const entries: HomeEntry[] = [];
  let next: number | undefined;
  for (const token of tokens) {
    if ('gap' in token) {
      next = token.gap;
      continue;
    }
    entries.push({ section: token, gapBefore: next ?? (entries.length === 0 ? FIRST_GAP : DEFAULT_GAP) });
    next = undefined;
  }
  return entries;
}

const justForYou = [heading('just for you'), list('newest')];

export const HOME_LAYOUTS: Record<HomeLayoutNumber, readonly HomeEntry[]> = {
  1: column(banners, infoBar, heading('shop by category'), strip(1), heading('featured vendors'), vendors, heading('year end sale'), lastBanner, heading('top rated'), slider('topseller'), ...justForYou),
  2: column(banners, infoBar, heading('year end sale'), lastBanner, heading('featured vendors'), vendors, heading('top rated'), slider('topseller'), heading('shop by category'), strip(2), ...justForYou),
  3: column(banners, heading('newest'), slider('newest'), heading('featured vendors'), vendors, heading('top rated'), slider('topseller'), heading('year end sale'), lastBanner, ...justForYou),
  4: column(banners, lastBanner, heading('shop by category'), strip(1), heading('featured vendors'), vendors, heading('top rated'), slider('topseller'), ...justForYou),
  5: column(banners, gap(0), segments, heading('year end sale'), lastBanner, heading('featured vendors'), vendors, heading('featured'), slider('featured'), ...justForYou),
  6: column(banners, heading('categories'), strip(3), heading('featured vendors'), vendors, heading('featured'), slider('featured'), heading('year end sale'), lastBanner, ...justForYou),
  7: column(banners, heading('shop by category'), strip(2), heading('featured vendors'), vendors, heading('year end sale'), lastBanner, heading('featured'), slider('featured'), ...justForYou),
  8: column(banners, heading('year end sale'), lastBanner, heading('featured'), slider('featured'), heading('featured vendors'), vendors, heading('shop by category'), strip(4), ...justForYou),
  9: column(
    strip(5, 120), gap(5), banners, gap(10), segments, gap(0), heading('featured'), slider('featured'),
    gap(40), heading('featured vendors'), vendors, heading('year end sale'), lastBanner, ...justForYou,
  ),
};

/** The settings' home style 2 to 9 picks that layout; 1 and anything else picks layout 1. */
export function homeLayoutFor(style: number): HomeLayoutNumber {
  return Number.isInteger(style) && style >= 2 && style <= 9 ? (style as HomeLayoutNumber) : 1;
}

/** A short name of a section, as tests and test ids read it ("slider:topseller"). */
export function sectionName(section: HomeSection): string {
  switch (section.kind) {
    case 'categories':
      return `categories:${section.strip}`;
    case 'heading':
      return `heading:${section.key}`;
    case 'slider':
    case 'list':
      return `${section.kind}:${section.listType}`;
    default:
      return section.kind;
  }
}

/** The products request of a list or slider section, the one its view makes. */
export function sectionListPath(section: HomeSection): string | undefined {
  if (section.kind === 'slider') return sliderPath(section.listType);
  if (section.kind === 'list') return verticalListPath(section.listType);
  return undefined;
}
