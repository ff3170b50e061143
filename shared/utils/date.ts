import dayjs, { type ConfigType, type OpUnitType } from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// Every user of the date library in the process gets these facilities once this module loads.
dayjs.extend(utc);
dayjs.extend(duration);
dayjs.extend(relativeTime);

type Instant = ConfigType;

const MINUTE = 60_000;
const DAY = 86_400_000;

/** Pacific Daylight Time as a fixed offset, used all year. */
export const PDT_TIMEZONE_OFFSET = -7;

/** Offsets of 16 or less count as hours east of UTC, larger ones as minutes. */
function offsetMinutes(offset: number): number {
  return Math.abs(offset) <= 16 ? offset * 60 : offset;
}

/** Whole calendar days since the epoch, on the calendar at a fixed offset. */
function dayNumber(instant: Instant, offset: number): number {
  return Math.floor((dayjs(instant).valueOf() + offsetMinutes(offset) * MINUTE) / DAY);
}

/** The tz database's fixed zone for a whole-hour offset (its sign inverted, as those zones have it). */
export function getTimeZonePosix(hours: number): string {
  return `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

export const PDT_TIMEZONE_POSIX = getTimeZonePosix(PDT_TIMEZONE_OFFSET);

/** Midnight, at a fixed offset, of the day `days` calendar days after the instant's own day. */
export function getStartOfLaterDay(instant: Instant = undefined, days = 0, offset: number): Date {
  const shift = offsetMinutes(offset) * MINUTE;
  return new Date((dayNumber(instant, offset) + days) * DAY - shift);
}

export function getStartOfLaterDayInPDT(instant: Instant = undefined, days = 0): Date {
  return getStartOfLaterDay(instant, days, PDT_TIMEZONE_OFFSET);
}

export function getStartOfTodayInPDT(): Date {
  return getStartOfLaterDay(undefined, 0, PDT_TIMEZONE_OFFSET);
}

/**
 * Whether the instant falls on the day `days` days after the base instant's day, both on the calendar at
 * the offset. Days are calendar steps at that offset, so a local clock change never shifts the test.
 */
export function isLaterDay(base: Instant, instant: Instant, days = 1, offset: number): boolean {
  return dayNumber(instant, offset) - days === dayNumber(base, offset);
}

export function isLaterToday(instant: Instant, days = 1, offset: number): boolean {
  return isLaterDay(undefined, instant, days, offset);
}

export function isToday(instant: Instant, offset: number): boolean {
  return isLaterToday(instant, 0, offset);
}

export function isLocalToday(instant: Instant): boolean {
  return isToday(instant, -new Date().getTimezoneOffset());
}

/** Whether the instant's day at the offset lies before the reference instant's day. */
export function isBeforeDay(reference: Instant, instant: Instant, offset: number): boolean {
  return dayNumber(instant, offset) < dayNumber(reference, offset);
}

export function hoursDifference(first: Date, second: Date): number {
  return (second.getTime() - first.getTime()) / 3_600_000;
}

/** From the first to the last millisecond of the local unit that holds the instant. */
export function getMillisecondsInCurrentPeriod(instant: Instant, unit: OpUnitType): number {
  const at = dayjs(instant);
  return at.endOf(unit).valueOf() - at.startOf(unit).valueOf();
}

export function getMillisecondsPassedSinceStartOfToday(instant?: Instant): number {
  return Date.now() - dayjs(instant).startOf('day').valueOf();
}

/** The nearest local full hour by minutes; seconds do not count towards the rounding. */
export function roundToNearestHour(instant: Instant): Date {
  const at = dayjs(instant);
  const hour = at.startOf('hour');
  return (at.minute() >= 30 ? hour.add(1, 'hour') : hour).toDate();
}

/** "YYYY-MM-DD" at the offset; local time when the offset is absent or 0. */
export function formatDate(instant: Instant, offset?: number): string {
  if (!offset) return dayjs(instant).format('YYYY-MM-DD');
  return dayjs.utc(dayjs(instant).valueOf() + offsetMinutes(offset) * MINUTE).format('YYYY-MM-DD');
}

/** Local "YYYY-MM-DD hh:mm:ss", the hour on the 12-hour clock without a marker. */
export function formatDateTime(instant: Instant): string {
  return dayjs(instant).format('YYYY-MM-DD hh:mm:ss');
}

export function formatChatMessageDate(instant: Instant): string {
  const at = dayjs(instant);
  return at.isSame(dayjs(), 'day') ? at.format('HH:mm') : at.format('MM/DD HH:mm');
}

/** Minutes within the hour and seconds within the minute: 3725 s give "02:05". */
export function formatToMMSS(seconds: number): string {
  return dayjs.duration(seconds, 'seconds').format('mm:ss');
}

const UNITS = [
  ['years', 'y', ' year'],
  ['months', 'M', ' month'],
  ['days', 'd', ' day'],
  ['hours', 'h', ' hour'],
  ['minutes', 'm', ' mintue'],
] as const;

function largestUnit(seconds: number): { count: number; short: string; long: string } | null {
  const span = dayjs.duration(seconds, 'seconds');
  for (const [unit, short, long] of UNITS) {
    const count = Math.floor(span.as(unit));
    if (count >= 1) return { count, short, long };
  }
  return null;
}

/** "3d", "5h", "59s": the largest unit the duration reaches, rounded down. */
export function getShortDuration(seconds: number): string {
  const unit = largestUnit(seconds);
  return unit ? `${unit.count}${unit.short}` : `${Math.floor(seconds)}s`;
}

/** "3 day", "2 mintue" (spelt as the screens show it), "45s". */
export function getLastTimeDuration(seconds: number): string {
  const unit = largestUnit(seconds);
  return unit ? `${unit.count}${unit.long}` : `${Math.floor(seconds)}s`;
}

/** The local start of the day `days` days before today, as an ISO text in UTC. */
export function getDaysAgo(days: number): string {
  return dayjs().subtract(days, 'day').startOf('day').toISOString();
}
