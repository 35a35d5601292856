/*
 * Checks the calendar reader with chosen dates, with values it must refuse, and against the
 * platform's UTC calendar, then checks the month title. Weekdays count from 0 for Sunday.
 */
import { monthTitle, readCalendarDate } from './calendarDate';

describe('readCalendarDate', () => {
  // The year 0000 covers the negative sum: January counts with year -1, the sum is -1, and the
  // second remainder turns it into 6, Saturday.
  it.each([
    ['2024-02-05', { year: 2024, month: 2, day: 5, weekday: 1 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29, weekday: 4 }],
    ['2023-12-31 23:59:59', { year: 2023, month: 12, day: 31, weekday: 0 }],
    ['2024-01-01T00:00:00+07:00', { year: 2024, month: 1, day: 1, weekday: 1 }],
    ['2000-03-01', { year: 2000, month: 3, day: 1, weekday: 3 }],
    ['1900-03-01', { year: 1900, month: 3, day: 1, weekday: 4 }],
    ['2026-12-26', { year: 2026, month: 12, day: 26, weekday: 6 }],
    ['0000-01-01', { year: 0, month: 1, day: 1, weekday: 6 }],
  ])('%j is the calendar date it names', (text, date) => {
    expect(readCalendarDate(text)).toEqual(date);
  });

  // "2023-02-29" has the right form but fails the month's length of 28 days.
  it.each([
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-04-31'],
    ['05-02-2024'],
    ['2024-2-5'],
    [''],
    ['kemarin'],
    [null],
    [20240205],
    [{ tanggal: '2024-02-05' }],
  ])('%j is no date', (text) => {
    expect(readCalendarDate(text)).toBeNull();
  });

  // The years 2023 to 2026 include the leap year 2024. UTC has no clock changes, so each step of
  // one day lands on midnight.
  it('agrees with the UTC calendar for every day of four years', () => {
    for (let t = Date.UTC(2023, 0, 1); t < Date.UTC(2027, 0, 1); t += 86_400_000) {
      const instant = new Date(t);
      const text = instant.toISOString().slice(0, 10);
      expect(readCalendarDate(text)?.weekday).toBe(instant.getUTCDay());
    }
  });
});

it('names a month and its year', () => {
  expect(monthTitle(3, 2024)).toBe('Maret 2024');
  expect(monthTitle(12, 2023)).toBe('Desember 2023');
});
