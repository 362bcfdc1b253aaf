import { describe, expect, test } from 'vitest';
import { colors } from './palette';

/** A palette colour (#RRGGBB or rgba(...)) as red, green, blue and alpha. */
function channels(css: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`not a colour: ${css}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
}

/** Relative luminance of `css` laid over the opaque `under`, by the WCAG formula. */
function luminance(css: string, under: string = colors.white): number {
  const [r, g, b, a] = channels(css);
  const base = a < 1 ? channels(under) : [0, 0, 0];
  const linear = [r, g, b].map((value, i) => {
    const s = (value * a + base[i] * (1 - a)) / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
}

const contrast = (fg: string, bg: string) => {
  const [hi, lo] = [luminance(fg, bg), luminance(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

// The colours the app chose itself, where its design names none (or only a hue), and the minimum each
// pair must reach: 4.5 for text, 3 for a focus ring.
describe('colours the app chose read well enough', () => {
  test.each([
    ['a count in its red circle', colors.white, colors.readableRed, 4.5],
    ['"Please Login Again"', colors.white, colors.red, 4.5],
    ['the drawer\'s warning', colors.readableRed, colors.white, 4.5],
    ['a notification\'s action', colors.actionOrange, colors.white, 4.5],
    ['a worklist row\'s description and a notification\'s age', colors.darkGrey, colors.white, 4.5],
    ['a comment\'s text on its cream card', colors.darkGrey, colors.cream, 4.5],
    ['dialog buttons and a focused label', colors.textBlue, colors.white, 4.5],
    ['a sign-in failure, even over the white of the picture', colors.white, colors.signInShade, 4.5],
    ['the focus ring on white', colors.focusRing, colors.white, 3],
    ['the focus ring on the gold buttons', colors.focusRing, colors.gold, 3],
  ])('%s', (_, fg, bg, minimum) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(minimum);
  });

  test('the formula agrees with known ratios', () => {
    expect(contrast(colors.black, colors.white)).toBeCloseTo(21, 5);
    // The old "Please Login Again": white on the red's 20 % tint.
    expect(contrast(colors.white, colors.rejectFill)).toBeCloseTo(1.36, 2);
    expect(contrast(colors.label, colors.white)).toBeCloseTo(3.41, 1);
  });
});
