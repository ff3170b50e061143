import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  formatToMMSS,
  getLastTimeDuration,
  getShortDuration,
  getStartOfLaterDayInPDT,
  getStartOfTodayInPDT,
  getTimeZonePosix,
  hoursDifference,
  isBeforeDay,
  isLaterDay,
  isLaterToday,
  isToday,
  PDT_TIMEZONE_POSIX,
} from './date';

/** Runs date calls in a fresh Node process with its own time zone and frozen clock; gives back their JSON. */
function inZone(tz: string, now: string, expression: string): unknown {
  const module = path.join(__dirname, 'date.ts');
  const script = `
    const realNow = Date.now; const fixed = new Date(${JSON.stringify(now)}).getTime();
    Date.now = () => fixed;
    const RealDate = Date;
    globalThis.Date = class extends RealDate { constructor(...a) { super(...(a.length ? a : [fixed])); } static now() { return fixed; } };
    const d = require(${JSON.stringify(module)});
    process.stdout.write(JSON.stringify(${expression}));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('day boundaries at fixed offsets', () => {
  it.each([
    [-7, 'Etc/GMT+7'],
    [8, 'Etc/GMT-8'],
    [0, 'Etc/GMT+0'],
  ])('getTimeZonePosix(%p)', (hours, zone) => expect(getTimeZonePosix(hours)).toBe(zone));

  it('keeps PDT at -7 hours in every season', () => {
    expect(PDT_TIMEZONE_POSIX).toBe('Etc/GMT+7');
    jest.useFakeTimers({ now: new Date('2024-01-15T05:00:00Z') });
    expect(getStartOfTodayInPDT().toISOString()).toBe('2024-01-14T07:00:00.000Z');
    jest.setSystemTime(new Date('2024-07-15T08:00:00Z'));
    expect(getStartOfTodayInPDT().toISOString()).toBe('2024-07-15T07:00:00.000Z');
    jest.useRealTimers();
    expect(getStartOfLaterDayInPDT('2024-01-15T08:00:00Z', 1).toISOString()).toBe('2024-01-16T07:00:00.000Z');
  });

  it('reads offsets up to 16 as hours and larger ones as minutes', () => {
    jest.useFakeTimers({ now: new Date('2024-03-10T06:30:00Z') });
    for (const instant of ['2024-03-09T08:00:00Z', '2024-03-10T06:59:00Z', '2024-03-10T07:00:00Z']) {
      expect(isToday(instant, -7)).toBe(isToday(instant, -420));
    }
    expect(isToday('2024-03-09T08:00:00Z', -7)).toBe(true);
    expect(isToday('2024-03-10T01:00:00Z', 0)).toBe(true);
    expect(isLaterToday('2024-03-10T08:00:00Z', undefined, -7)).toBe(true);
    expect(isLaterToday('2024-03-10T06:00:00Z', undefined, -7)).toBe(false);
    jest.useRealTimers();
  });

  it('steps calendar days at the offset, whatever the local clock does', () => {
    expect(isLaterDay('2024-10-26T12:00:00Z', '2024-10-27T07:15:00Z', 1, -7)).toBe(true);
    expect(isBeforeDay('2024-05-02T08:00:00Z', '2024-05-02T06:59:00Z', -7)).toBe(true);
    expect(isBeforeDay('2024-05-02T08:00:00Z', '2024-05-02T07:00:00Z', -7)).toBe(false);
    // In Berlin the clocks go back on 2024-10-27: a local 24-hour step would land on the wrong day.
    expect(
      inZone(
        'Europe/Berlin',
        '2024-10-27T10:00:00Z',
        `[d.isLaterDay(new Date('2024-10-26T12:00:00Z'), new Date('2024-10-27T07:15:00Z'), 1, -7), d.isLaterToday(new Date('2024-10-28T07:15:00Z'), 1, -7), d.isLaterToday(new Date('2024-10-28T06:59:00Z'), 1, -7)]`,
      ),
    ).toEqual([true, true, false]);
  });
});

describe('local dates and texts', () => {
  it.each([
    [
      'UTC+8 getDaysAgo',
      'Asia/Shanghai',
      '2024-05-10T02:00:00Z',
      'd.getDaysAgo(1)',
      '2024-05-08T16:00:00.000Z',
    ],
    [
      'formatDate with 0 is local',
      'America/Los_Angeles',
      '2024-05-10T02:00:00Z',
      `d.formatDate(new Date(), 0)`,
      '2024-05-09',
    ],
    [
      'formatDate at an offset',
      'America/Los_Angeles',
      '2024-05-10T02:00:00Z',
      `d.formatDate(new Date(), 8)`,
      '2024-05-10',
    ],
    ['12-hour clock', 'UTC', '2024-05-10T00:30:05Z', `d.formatDateTime(new Date())`, '2024-05-10 12:30:05'],
    ['afternoon', 'UTC', '2024-05-10T13:05:00Z', `d.formatDateTime(new Date())`, '2024-05-10 01:05:00'],
    [
      'round down',
      'Asia/Kolkata',
      '2024-05-10T04:59:59Z',
      `d.roundToNearestHour(new Date()).toISOString()`,
      '2024-05-10T04:30:00.000Z',
    ],
    [
      'round up at 30',
      'UTC',
      '2024-05-10T10:30:00Z',
      `d.roundToNearestHour(new Date()).toISOString()`,
      '2024-05-10T11:00:00.000Z',
    ],
    [
      'round into the next day',
      'UTC',
      '2024-05-10T23:45:00Z',
      `d.roundToNearestHour(new Date()).toISOString()`,
      '2024-05-11T00:00:00.000Z',
    ],
    [
      'chat time today',
      'UTC',
      '2024-05-10T09:07:00Z',
      `d.formatChatMessageDate(new Date('2024-05-10T08:01:00Z'))`,
      '08:01',
    ],
    [
      'chat time another day',
      'UTC',
      '2024-05-10T09:07:00Z',
      `d.formatChatMessageDate(new Date('2024-05-09T08:01:00Z'))`,
      '05/09 08:01',
    ],
    [
      'ms in a day',
      'UTC',
      '2024-05-10T09:07:00Z',
      `d.getMillisecondsInCurrentPeriod(new Date(), 'day')`,
      86399999,
    ],
    [
      'local today',
      'Pacific/Auckland',
      '2024-05-10T13:00:00Z',
      `[d.isLocalToday(new Date('2024-05-10T12:30:00Z')), d.isLocalToday(new Date('2024-05-10T11:00:00Z'))]`,
      [true, false],
    ],
  ])('%s', (_name, tz, now, expression, expected) => {
    expect(inZone(tz, now, expression)).toEqual(expected);
  });
});

describe('durations', () => {
  it.each([
    [0, '0s', '0s'],
    [45, '45s', '45s'],
    [59, '59s', '59s'],
    [60, '1m', '1 mintue'],
    [120, '2m', '2 mintue'],
    [3599, '59m', '59 mintue'],
    [7200, '2h', '2 hour'],
    [86400, '1d', '1 day'],
    [40 * 86400, '1M', '1 month'],
    [400 * 86400, '1y', '1 year'],
  ])('%p seconds', (seconds, short, long) => {
    expect(getShortDuration(seconds)).toBe(short);
    expect(getLastTimeDuration(seconds)).toBe(long);
  });

  it.each([
    [65, '01:05'],
    [3725, '02:05'],
  ])('formatToMMSS(%p)', (seconds, text) => expect(formatToMMSS(seconds)).toBe(text));

  it('counts hours with sign and fraction', () => {
    const a = new Date('2024-01-01T00:00:00Z');
    const b = new Date('2024-01-01T01:30:00Z');
    expect(hoursDifference(a, b)).toBe(1.5);
    expect(hoursDifference(b, a)).toBe(-1.5);
  });
});
