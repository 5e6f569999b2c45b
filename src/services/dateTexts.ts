/**
 * Dates as the companion plugin and the store send them ("2026-12-20 10:15:00", or with a
 * "T"), written the way lists show them: "Dec 20, 2026".
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const MONTH_DAY_YEAR_OPTIONS: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const MONTH_DAY_YEAR = {
  local: new Intl.DateTimeFormat('en-US', MONTH_DAY_YEAR_OPTIONS),
  utc: new Intl.DateTimeFormat('en-US', { ...MONTH_DAY_YEAR_OPTIONS, timeZone: 'UTC' }),
};

/** "Dec 20, 2026" (the "yMMMd" form of en_US), on the device's calendar or on UTC's. */
export function monthDayYearText(when: Date | number, zone: 'local' | 'utc' = 'local'): string {
  return MONTH_DAY_YEAR[zone].format(when);
}

/** The date of a "YYYY-MM-DD[ HH:MM[:SS]]" text as the store's local time, or undefined. */
export function parseStoreDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = '0', minute = '0', second = '0'] = m.slice(1);
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  return date.getMonth() === Number(month) - 1 ? date : undefined;
}

/** "Dec 20, 2026"; a text that is not such a date is shown as it came. */
export function shortDateText(text: unknown): string {
  const date = parseStoreDate(text);
  if (date) return monthDayYearText(date);
  return typeof text === 'string' ? text : '';
}
