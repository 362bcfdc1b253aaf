/*
 * Checks that both encoders escape what their part of an address cannot hold and leave existing
 * escapes alone. Each result is encoded a second time and must come back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { encodeAddressOnce, encodeComponentOnce } from './urls';

const FILES = 'https://files.example.test';

describe('encoding once', () => {
  // In "100%.pdf" the "%" is not followed by two hex digits, so it becomes "%25"; on the second
  // pass "%25" is itself an escape and stays.
  test.each([
    ['a blank', `${FILES}/a b.pdf`, `${FILES}/a%20b.pdf`],
    ['an encoded blank', `${FILES}/a%20b.pdf`, `${FILES}/a%20b.pdf`],
    ['reserved escapes of a signed address', `${FILES}/q.pdf?sig=ab%2Bc%2F%3D&exp=1`, `${FILES}/q.pdf?sig=ab%2Bc%2F%3D&exp=1`],
    ['escapes in lower case', `${FILES}/a%2bb.pdf`, `${FILES}/a%2bb.pdf`],
    ['encoded and plain together', `${FILES}/a%20b c.pdf`, `${FILES}/a%20b%20c.pdf`],
    ['a "%" that starts no escape', `${FILES}/100%.pdf?x=%zz`, `${FILES}/100%25.pdf?x=%25zz`],
    ['letters beyond ASCII', `${FILES}/ใบ.pdf`, `${FILES}/%E0%B9%83%E0%B8%9A.pdf`],
    ['a character beyond the basic plane', `${FILES}/𝒜.pdf`, `${FILES}/%F0%9D%92%9C.pdf`],
    ['half of a character pair', `${FILES}/a\ud800.pdf`, `${FILES}/a%EF%BF%BD.pdf`],
    ['a fragment and brackets', `${FILES}/a[1].pdf#page=2`, `${FILES}/a%5B1%5D.pdf#page=2`],
  ])('an address with %s', (_, address, encoded) => {
    expect(encodeAddressOnce(address)).toBe(encoded);
    expect(encodeAddressOnce(encoded)).toBe(encoded);
  });

  // Unlike in a whole address, "/", "&", "=" and "+" are escaped here, so "MEMO/7+1" stays one
  // value.
  test.each([
    ['blanks and query signs', 'MEMO 1&x=2', 'MEMO%201%26x%3D2'],
    ['an encoded blank', 'MEMO%201', 'MEMO%201'],
    ['an encoded slash', 'MEMO%2F7', 'MEMO%2F7'],
    ['a slash and a plus', 'MEMO/7+1', 'MEMO%2F7%2B1'],
    ['a "%" that starts no escape', '50%', '50%25'],
  ])('a part of an address with %s', (_, text, encoded) => {
    expect(encodeComponentOnce(text)).toBe(encoded);
    expect(encodeComponentOnce(encoded)).toBe(encoded);
  });
});
