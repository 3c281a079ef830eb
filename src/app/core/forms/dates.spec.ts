/*
 * Checks the two date helpers with fixed inputs while controlling what they take from the machine.
 * `formatDate` depends on the time zone for moments given in UTC, so those cases stub `TZ`;
 * `offsetDateIso` reads the clock, so its tests set the present moment first.
 */
import { formatDate, offsetDateIso } from './dates';

describe('formatDate', () => {
  it.each([
    ['a date-time without offset, late in the evening', '2024-03-09T23:45:00', '2024-03-09'],
    ['a calendar date', '2024-03-09', '2024-03-09'],
    ['a week date', '2024-W10-6', '2024-03-09'],
    ['an ordinal date', '2024-069', '2024-03-09'],
    ['a time with a decimal fraction', '2024-03-09T10:15:30.250', '2024-03-09'],
  ])('writes %s as yyyy-MM-dd', (_case, iso, expected) => {
    expect(formatDate(iso)).toBe(expected);
  });

  describe("a moment given in UTC, in the phone's time zone", () => {
    afterEach(() => vi.unstubAllEnvs());

    // In Havana, five hours behind on these dates, 02:30 UTC is 21:30 of the day before; in Tokyo,
    // nine hours ahead, 20:00 UTC is 05:00 of the next day.
    it.each([
      ['behind UTC, on the previous day', 'America/Havana', '2024-03-10T02:30:00Z', '2024-03-09'],
      ['behind UTC, on the same day', 'America/Havana', '2024-03-09T23:30:00Z', '2024-03-09'],
      ['ahead of UTC, on the next day', 'Asia/Tokyo', '2024-03-09T20:00:00Z', '2024-03-10'],
    ])('%s (%s)', (_case, zone, iso, expected) => {
      vi.stubEnv('TZ', zone);
      expect(formatDate(iso)).toBe(expected);
    });
  });

  it('gives the empty text for a text that is no date', () => {
    expect(formatDate('yesterday')).toBe('');
  });
});

describe('offsetDateIso', () => {
  afterEach(() => vi.useRealTimers());

  // Fakes only `Date`, the one thing `offsetDateIso` reads, and leaves the timers real.
  const at = (local: Date) => vi.useFakeTimers({ now: local, toFake: ['Date'] });

  it('gives the present moment in UTC with milliseconds when no amounts are given', () => {
    // Months count from 0, so 4 is May.
    at(new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 12)));
    expect(offsetDateIso()).toBe('2024-05-06T07:08:09.012Z');
  });

  // Years move first, then months, then days. 31 January 2023 plus one month asks for 31 February;
  // with 28 days in that month, the surplus three lead to 3 March.
  it.each([
    [
      '31 January plus one month, common year',
      new Date(2023, 0, 31, 12),
      [0, 1, 0],
      new Date(2023, 2, 3, 12),
    ],
    [
      '31 January plus one month, leap year',
      new Date(2024, 0, 31, 12),
      [0, 1, 0],
      new Date(2024, 2, 2, 12),
    ],
    ['29 February plus one year', new Date(2024, 1, 29, 12), [1, 0, 0], new Date(2025, 2, 1, 12)],
    [
      'minus ten days across a month',
      new Date(2024, 2, 5, 12),
      [0, 0, -10],
      new Date(2024, 1, 24, 12),
    ],
    [
      'years, months and days together',
      new Date(2024, 0, 15, 12),
      [-18, 2, 1],
      new Date(2006, 2, 16, 12),
    ],
  ])('moves %s with roll-over', (_case, now, [years, months, days], expected) => {
    at(now);
    // Both sides start from local times, so the comparison is not tied to one time zone.
    expect(offsetDateIso(years, months, days)).toBe(expected.toISOString());
  });
});
