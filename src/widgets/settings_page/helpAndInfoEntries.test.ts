import { canOpen, entryAction, HELP_AND_INFO_ENTRIES, shownEntries, showOption, type EntryConditions, type EntryRoutes } from './helpAndInfoEntries';

const FLAGS = ['downloadsEnabled', 'rewardPointsEnabled', 'contactUsPageEnabled', 'introPageEnabled', 'shareAppEnabled', 'rateAppEnabled'] as const;

function conditions(signedIn: boolean, on: readonly (typeof FLAGS)[number][]): EntryConditions {
  return { signedIn, ...Object.fromEntries(FLAGS.map((flag) => [flag, on.includes(flag)])) } as EntryConditions;
}

// Every entry can be opened, so the table shows the visibility rule alone.
const EVERY_ROUTE: EntryRoutes = Object.fromEntries(
  HELP_AND_INFO_ENTRIES.map((entry) => [entry.value, { page: { name: 'SearchPage', params: undefined } }]),
);
const names = (c: EntryConditions, routes = EVERY_ROUTE) => shownEntries(c, routes).map((entry) => entry.name);

describe('help & info entries', () => {
  it.each<[string, boolean, readonly (typeof FLAGS)[number][], string[]]>([
    ['guest, every flag off', false, [], []],
    ['guest, every flag on', false, FLAGS, ['Contact Us', 'intro', 'share', 'rate us']],
    ['guest, downloads on', false, ['downloadsEnabled'], []],
    ['guest, reward points on', false, ['rewardPointsEnabled'], []],
    ['guest, contact on', false, ['contactUsPageEnabled'], ['Contact Us']],
    ['guest, intro on', false, ['introPageEnabled'], ['intro']],
    ['guest, share on', false, ['shareAppEnabled'], ['share']],
    ['guest, rate on', false, ['rateAppEnabled'], ['rate us']],
    ['customer, every flag off', true, [], ['profile', 'wallet', 'delete my account']],
    ['customer, downloads on', true, ['downloadsEnabled'], ['profile', 'wallet', 'downloads', 'delete my account']],
    ['customer, reward points on', true, ['rewardPointsEnabled'], ['profile', 'wallet', 'Reward Points', 'delete my account']],
    ['customer, contact on', true, ['contactUsPageEnabled'], ['profile', 'wallet', 'Contact Us', 'delete my account']],
    ['customer, intro on', true, ['introPageEnabled'], ['profile', 'wallet', 'intro', 'delete my account']],
    ['customer, share on', true, ['shareAppEnabled'], ['profile', 'wallet', 'share', 'delete my account']],
    ['customer, rate on', true, ['rateAppEnabled'], ['profile', 'wallet', 'rate us', 'delete my account']],
    ['customer, every flag on', true, FLAGS, ['profile', 'wallet', 'downloads', 'Reward Points', 'Contact Us', 'intro', 'share', 'rate us', 'delete my account']],
  ])('%s', (_name, signedIn, on, expected) => {
    expect(names(conditions(signedIn, on))).toEqual(expected);
  });

  it('refuses values it does not know', () => {
    expect(showOption('settings', conditions(true, FLAGS))).toBe(false);
  });

  it('leaves out an entry whose screen is not built in; the two actions need none', () => {
    const routes: EntryRoutes = { contactPage: { page: { name: 'SearchPage', params: undefined } } };
    expect(names(conditions(true, FLAGS), routes)).toEqual(['Contact Us', 'share', 'rate us']);
    const share = HELP_AND_INFO_ENTRIES.find((entry) => entry.value === 'share')!;
    expect(canOpen(share, {})).toBe(true);
  });

  it.each<[string, 'page' | 'model' | 'action', ReturnType<typeof entryAction>]>([
    ['share', 'action', 'share'],
    ['rate', 'action', 'rate'],
    // The value decides before the type.
    ['share', 'model', 'share'],
    ['rate', 'page', 'rate'],
    ['editPage', 'model', 'sheet'],
    ['introPage', 'model', 'sheet'],
    ['wallet', 'page', 'page'],
    ['contactPage', 'page', 'page'],
    ['removeAccount', 'model', 'sheet'],
  ])('a tap on %s (%s) opens: %s', (value, type, expected) => {
    expect(entryAction({ value: value as never, type })).toBe(expected);
  });
});
