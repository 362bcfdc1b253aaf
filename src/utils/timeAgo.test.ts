/*
 * Pins relative ages against a fixed `NOW`, and the formatting of dates as written, both without
 * shifting a date by its zone. The results hold as a check only while the process runs in a zone
 * other than UTC, which the first test asserts.
 */
import { describe, expect, test } from 'vitest';
import { formatWrittenDate } from './dates';
import { TimeAgo } from './timeAgo';

// "now" in the device's zone (the tests run away from UTC).
const NOW = new Date(2024, 5, 20, 15, 30, 0);

test('the tests run away from UTC, where zone mistakes show', () => {
  expect(new Date(2024, 5, 20).getTimezoneOffset()).not.toBe(0);
});

describe('TimeAgo', () => {
  // Boundaries come from truncation: 8 days 23 hours is 8 whole days, not over 8, so it is still
  // "1w ago", while 9 days gives the date. Written seconds are dropped: 15:28:30 counts as 15:28,
  // 120 seconds before `NOW`, hence "2m ago". A future date has a negative difference, which falls
  // through to "Just now".
  test.each([
    ['9 days', '2024-06-11T15:30:00', '11/06/2024'],
    ['8 days 23 hours', '2024-06-11T16:30:00', '1w ago'],
    ['7 days', '2024-06-13T15:30:00', '1w ago'],
    ['3 days', '2024-06-17T10:00:00', '3d ago'],
    ['1 day 1 hour', '2024-06-19T14:30:00', '1d ago'],
    ['2 hours', '2024-06-20T13:30:00', '2h ago'],
    ['1 hour', '2024-06-20T14:29:00', '1h ago'],
    ['5 minutes', '2024-06-20T15:25:00', '5m ago'],
    ['90 seconds, cut to the minute', '2024-06-20T15:28:30', '2m ago'],
    ['1 minute', '2024-06-20T15:29:00', '1m ago'],
    ['the same minute', '2024-06-20T15:30:45', 'Just now'],
    ['in the future', '2024-06-21T09:00:00', 'Just now'],
    ['a written zone is ignored', '2024-06-20T13:30:00Z', '2h ago'],
    ['an offset is ignored', '2024-06-20T13:30:00+07:00', '2h ago'],
    ['the old date as written', '2024-01-31T23:59:00Z', '31/01/2024'],
    ['a date only', '2024-06-10', '10/06/2024'],
  ])('%s: %s gives %s', (_, date, expected) => {
    expect(TimeAgo.timeAgoSinceDate(date, NOW)).toBe(expected);
  });

  // `NOW` has zero seconds, so these cases need their own: 2 seconds is under the threshold of 3,
  // and 3 is the first to be counted.
  test('seconds within the first minute count', () => {
    const now = new Date(2024, 5, 20, 15, 30, 2);
    expect(TimeAgo.timeAgoSinceDate('2024-06-20T15:30:00', now)).toBe('Just now');
    expect(TimeAgo.timeAgoSinceDate('2024-06-20T15:30:00', new Date(2024, 5, 20, 15, 30, 3))).toBe('3s ago');
  });

  test.each([undefined, '', 'yesterday', '2024-13-01T00:00:00', '2024-02-30'])('%s gives nothing', (date) => {
    expect(TimeAgo.timeAgoSinceDate(date, NOW)).toBe('');
  });
});

describe('dates as written', () => {
  // On 14 March 2021 New York clocks skip from 02:00 to 03:00, so 02:30 survives only if the
  // written parts are formatted without passing through a local `Date`.
  test.each([
    ['2021-03-04T09:05:00', 'dd MMM yy HH:mm', '04 Mar 21 09:05'],
    ['2021-12-31T23:59:00Z', 'dd MMM yy HH:mm', '31 Dec 21 23:59'],
    ['2021-12-31T23:59:00-05:00', 'dd MMM yy HH:mm', '31 Dec 21 23:59'],
    ['2021-03-05T10:20:00.123', 'dd MMM yyyy', '05 Mar 2021'],
    ['2021-03-04T09:05:00', 'dd/MM/yyyy - HH:mm', '04/03/2021 - 09:05'],
    ['2021-03-14T02:30:00', 'dd MMM yy HH:mm', '14 Mar 21 02:30'],
    ['2021-03-04', 'dd MMM yy HH:mm', '04 Mar 21 00:00'],
    [undefined, 'dd MMM yy', ''],
    ['not a date', 'dd MMM yy', ''],
  ])('%s as %s', (date, pattern, expected) => {
    expect(formatWrittenDate(date, pattern)).toBe(expected);
  });
});
