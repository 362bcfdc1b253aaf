/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { theme } from './theme';

/** The declarations of the style sheet's first rule for `selector`, by property. */
function rule(css: string, selector: string): Record<string, string> {
  const body = new RegExp(`(?:^|})\\s*${selector.replace(/[*:]/g, '\\$&')}\\s*{([^}]*)}`).exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1];
  if (body === undefined) throw new Error(`no rule for ${selector}`);
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => [line.slice(0, line.indexOf(':')).trim(), line.slice(line.indexOf(':') + 1).trim()]),
  );
}

describe('the base style sheet', () => {
  // Read as a file: the test runner hands style sheets imported by a test out empty.
  const css = readFileSync('src/common/baseline.css', 'utf8');

  test('draws the body in the theme’s text, font and background', () => {
    const { fontFamily, fontWeight, fontSize, lineHeight } = theme.typography.body1;
    expect(rule(css, 'body')).toEqual({
      margin: '0',
      color: theme.palette.text.primary,
      'font-family': fontFamily,
      'font-weight': String(fontWeight),
      'font-size': fontSize,
      'line-height': String(lineHeight),
      'background-color': theme.palette.background.default,
    });
    expect(rule(css, 'body::backdrop')).toEqual({ 'background-color': theme.palette.background.default });
    expect(rule(css, 'strong,\nb')).toEqual({ 'font-weight': String(theme.typography.fontWeightBold) });
  });
});
