/*
 * Pins the exact texts of the number formats, the parsing of hex colours and the lookup of status
 * colours. Each table row runs the real functions on literal values, with no shared state, so the
 * order of tests does not matter. Colours are compared as 0xAARRGGBB numbers, except where the CSS
 * text itself is under test.
 */
import { describe, expect, test } from 'vitest';
import { amountText, argb, decimalText, documentStatusColors, formatter, formatterNoDigit, formatterWithDigit2, formatterWithDigit3, HexColor } from './style';

describe('number formats', () => {
  // Halves round away from zero (1234.5 gives 1,235). The sign goes only when the rounded result
  // is zero: -0.2 is "0" without decimals but "-0.20" with two.
  test.each([
    [1234.56, '1,235', '1,234.56', '1,234.560', '1,234.56'],
    [1234.5, '1,235', '1,234.50', '1,234.500', '1,234.50'],
    [0, '0', '0.00', '0.000', '0.00'],
    [999.6, '1,000', '999.60', '999.600', '999.60'],
    [1500, '1,500', '1,500.00', '1,500.000', '1,500.00'],
    [1234567.891, '1,234,568', '1,234,567.89', '1,234,567.891', '1,234,567.89'],
    [-2500.25, '-2,500', '-2,500.25', '-2,500.250', '-2,500.25'],
    [-0.2, '0', '-0.20', '-0.200', '-0.20'],
  ])('%d', (value, noDigit, digit2, digit3, money) => {
    expect(formatterNoDigit.format(value)).toBe(noDigit);
    expect(formatterWithDigit2.format(value)).toBe(digit2);
    expect(formatterWithDigit3.format(value)).toBe(digit3);
    expect(formatter.format(value)).toBe(money);
  });

  test('an absent amount shows "-"', () => {
    expect(amountText(undefined)).toBe('-');
    expect(amountText(12.5)).toBe('12.50');
    expect(amountText(12.5, formatterNoDigit)).toBe('13');
  });

  // 1e21 is a whole number too, but its text already has an exponent, so no ".0" is added.
  test.each([
    [2500000, '2500000.0'],
    [1234567.5, '1234567.5'],
    [5, '5.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('the plain decimal text of %d is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

test.each([
  [5, '5.0'],
  [2.5, '2.5'],
  [0, '0.0'],
  [12.25, '12.25'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [1234567, '1234567.0'],
])('%d is written %s with its decimal point', (value, text) => {
  expect(decimalText(value)).toBe(text);
});

describe('HexColor', () => {
  // Six digits get FF in front as alpha. Three digits are no CSS shorthand: "fff" is read as the
  // plain number 0xfff, which leaves alpha at 0.
  test.each([
    ['#e2e2e2', 0xffe2e2e2],
    ['e2e2e2', 0xffe2e2e2],
    ['FFE2E2E2', 0xffe2e2e2],
    ['#E33D00', 0xffe33d00],
    ['B258595B', 0xb258595b],
    ['33DC2D32', 0x33dc2d32],
    ['fff', 0xfff],
  ])('%s is %s', (hex, value) => {
    expect(new HexColor(hex).value).toBe(value);
  });

  // Alpha is its byte over 255, rounded to three places: B2 is 178, and 178 / 255 gives 0.698.
  test('eight digits are alpha first; CSS gets alpha last', () => {
    expect(new HexColor('B258595B').css).toBe('rgba(88, 89, 91, 0.698)');
    expect(new HexColor('#E33D00').css).toBe('rgba(227, 61, 0, 1)');
    expect(argb(0x33dc2d32)).toBe('rgba(220, 45, 50, 0.2)');
  });

  // The "#" is stripped before the check, which needs at least one digit, so an empty text throws
  // instead of becoming NaN.
  test('a text that is not hex fails', () => {
    expect(() => new HexColor('#zz0000')).toThrow('not a hex colour');
    expect(() => new HexColor('')).toThrow('not a hex colour');
  });
});

describe('documentStatusColors', () => {
  test.each([
    ['Completed', 0xff28c47b],
    ['Complete', 0xff28c47b],
    ['Paid', 0xff28c47b],
    ['Draft', 0xff808080],
    ['Pending', 0xff808080],
    ['New', 0xff0057ff],
    ['In Progress', 0xfffa548c],
    ['Revise', 0xfffe9e5f],
    ['Reject', 0xfffe9e5f],
    ['Cancelled', 0xffff523f],
    ['Approved', 0xff9356fc],
  ])('%s', (status, value) => {
    expect(documentStatusColors.get(status)?.value).toBe(value);
  });

  // The match is exact in case and wording: "Reject" is a key, "Rejected" is not. "constructor"
  // stays unknown because a Map, unlike a plain object, finds no inherited names.
  test.each(['completed', 'COMPLETED', 'Rejected', 'constructor', ''])('"%s" has no colour', (status) => {
    expect(documentStatusColors.get(status)).toBeUndefined();
  });
});
