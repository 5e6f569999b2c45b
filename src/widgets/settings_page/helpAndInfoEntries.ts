import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import type { PageRoute } from '../../navigation';

export type EntryIcon = ComponentProps<typeof MaterialIcons>['name'];

/** How an entry opens: pushed as a page, in a full-height sheet, or as an action of the tab. */
export type EntryType = 'page' | 'model' | 'action';

export type EntryValue = 'editPage' | 'wallet' | 'downloadPage' | 'rewardPointsPage' | 'contactPage' | 'introPage' | 'share' | 'rate' | 'removeAccount';

/** One item of the account tab's help & info grid. */
export interface HelpAndInfoEntry {
  /** Translation key of the label. */
  name: string;
  icon: EntryIcon;
  /** The entry's identity: what the visibility rule tests and what picks the two actions. */
  value: EntryValue;
  type: EntryType;
}

/** Every entry the grid can show, in the order shown. */
export const HELP_AND_INFO_ENTRIES: readonly HelpAndInfoEntry[] = [
  { name: 'profile', icon: 'person-outline', value: 'editPage', type: 'model' },
  { name: 'wallet', icon: 'account-balance-wallet', value: 'wallet', type: 'page' },
  { name: 'downloads', icon: 'file-download', value: 'downloadPage', type: 'page' },
  { name: 'Reward Points', icon: 'sentiment-satisfied-alt', value: 'rewardPointsPage', type: 'page' },
  { name: 'Contact Us', icon: 'phone', value: 'contactPage', type: 'page' },
  { name: 'intro', icon: 'play-arrow', value: 'introPage', type: 'model' },
  { name: 'share', icon: 'share', value: 'share', type: 'action' },
  { name: 'rate us', icon: 'star-half', value: 'rate', type: 'action' },
  { name: 'delete my account', icon: 'delete', value: 'removeAccount', type: 'model' },
];

/** The screen an entry opens: a page to push or a sheet to open. */
export type EntryRoute = { page: PageRoute } | { sheet: (close: () => void) => ReactNode };

/** The screens of the entries that open one; an entry without a route is not offered. */
export type EntryRoutes = Partial<Record<EntryValue, EntryRoute>>;

/** Whether the app can carry out a tap on the entry: an action of its own, or a route. */
export function canOpen(entry: HelpAndInfoEntry, routes: EntryRoutes): boolean {
  return entry.type === 'action' || routes[entry.value] !== undefined;
}

/** What the visibility rule reads: the sign-in state and the settings document's flags. */
export interface EntryConditions {
  signedIn: boolean;
  downloadsEnabled: boolean;
  rewardPointsEnabled: boolean;
  contactUsPageEnabled: boolean;
  introPageEnabled: boolean;
  shareAppEnabled: boolean;
  rateAppEnabled: boolean;
}

/** Whether the entry with this value shows; unknown values never do. */
export function showOption(value: string, c: EntryConditions): boolean {
  switch (value) {
    case 'editPage':
    case 'wallet':
    case 'removeAccount':
      return c.signedIn;
    case 'downloadPage':
      return c.downloadsEnabled && c.signedIn;
    case 'rewardPointsPage':
      return c.rewardPointsEnabled && c.signedIn;
    case 'contactPage':
      return c.contactUsPageEnabled;
    case 'introPage':
      return c.introPageEnabled;
    case 'share':
      return c.shareAppEnabled;
    case 'rate':
      return c.rateAppEnabled;
    default:
      return false;
  }
}

/**
 * The entries to draw, in table order: those the rule lets through and that the app can
 * open.
 */
export function shownEntries(c: EntryConditions, routes: EntryRoutes): HelpAndInfoEntry[] {
  return HELP_AND_INFO_ENTRIES.filter((entry) => showOption(entry.value, c) && canOpen(entry, routes));
}

/** What a tap on an entry does, decided in this order: share, rate, sheet, page. */
export function entryAction(entry: Pick<HelpAndInfoEntry, 'value' | 'type'>): 'share' | 'rate' | 'sheet' | 'page' {
  if (entry.value === 'share') return 'share';
  if (entry.value === 'rate') return 'rate';
  if (entry.type === 'model') return 'sheet';
  return 'page';
}
