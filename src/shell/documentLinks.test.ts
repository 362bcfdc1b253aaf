/*
 * Checks both halves of following a push to its document: reading the launch URL into a kind, id
 * and number, then opening what that link names. The reading cases are one table of inputs and
 * expected links. The opening tests each use a fresh navigator and look at its page stack; the
 * memo cases also swap in a launcher that records addresses.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { KIND_NAMES, kindEntry } from '../common/documentKinds';
import { Navigator } from '../common/navigation';
import { settings } from '../platform/settings';
import { setUrlLauncher } from '../utils/urlLauncher';
import { openDocumentLink, parseLaunchUrl } from './documentLinks';

/**
 * The leading x=1 matters: the parser goes by position, so id, number and kind must be the second
 * to fourth "&"-parts. Values go in unencoded, so "A=B" gives docNo=A=B, which reads as "A".
 */
const url = (id: string, number: string, kind: string) => `https://push.sanctra.example/open?x=1&id=${id}&docNo=${number}&module=${kind}`;

describe('reading a launch URL', () => {
  // The blank case needs the digits-only check, since Number(' 1') is 1 and would pass as an id.
  test.each<[string, string | undefined, unknown]>([
    ['no URL', undefined, undefined],
    ['an empty URL', '', undefined],
    ['too few parts', 'open&id=42&docNo=PR-7', undefined],
    ['a part without "="', 'open&id=42&PR-7&module=pr', undefined],
    ['an id that is no whole number', url('4x2', 'PR-7', 'pr'), undefined],
    ['an empty id', url('', 'PR-7', 'pr'), undefined],
    ['an id with a blank', url(' 1', 'PR-7', 'pr'), undefined],
    ['a negative id', url('-3', 'PR-7', 'pr'), undefined],
    ['an unknown kind', url('42', 'AS-1', 'asset'), undefined],
    ['a kind in capitals', url('42', 'PR-7', 'POUpdate'), { kind: 'poupdate', id: 42, number: 'PR-7' }],
    ['a payment', url('9', 'PAY-1', 'pay'), { kind: 'bl', id: 9, number: 'PAY-1' }],
    ['a memo', url('5', 'MEMO 1', 'MEMO'), { kind: 'memo', id: 5, number: 'MEMO 1' }],
    ['a number cut at a second "="', url('42', 'A=B', 'pr'), { kind: 'pr', id: 42, number: 'A' }],
    ['more parts than four', `${url('42', 'PR-7', 'pr')}&extra=1`, { kind: 'pr', id: 42, number: 'PR-7' }],
    ...(['pr', 'po', 'rfq', 'poupdate', 'gr', 'dp', 'bl', 'contract', 'travel'] as const).map((kind): [string, string, unknown] => [
      `the kind ${kind}`,
      url('7', 'D-7', kind),
      { kind, id: 7, number: 'D-7' },
    ]),
  ])('%s', (_, launchUrl, link) => {
    expect(parseLaunchUrl(launchUrl)).toEqual(link);
  });
});

describe('opening a linked document', () => {
  // The launcher outlives a test, so a recording one left set would reach the next.
  afterEach(() => setUrlLauncher(undefined));

  // The parser does not decode, so the second number arrives as MEMO%201%2F2; encoding that again
  // would give MEMO%25201%252F2.
  test.each([
    ['a plain number', 'MEMO 1&x=2', 'MEMO%201%26x%3D2'],
    ['a number that came encoded in a launch URL', parseLaunchUrl(url('5', 'MEMO%201%2F2', 'memo'))?.number ?? '', 'MEMO%201%2F2'],
  ])('a memo with %s opens the hosted form with its number encoded once, and pushes no screen', async (_, number, encoded) => {
    const opened: string[] = [];
    setUrlLauncher({ open: (address) => opened.push(address) });
    const navigator = new Navigator();
    await openDocumentLink(navigator, { kind: 'memo', id: 5, number });
    expect(opened).toEqual([`${settings.memoFormUrl}&documentNo=${encoded}`]);
    expect(navigator.getPages()).toHaveLength(0);
  });

  test('a kind with a detail screen pushes it; a kind without one pushes nothing', () => {
    const navigator = new Navigator();
    const push = vi.spyOn(navigator, 'push');
    // Not awaited: the promise settles only when the screen closes, but the page is already on the
    // stack.
    void openDocumentLink(navigator, { kind: 'pr', id: 42, number: 'PR-7' });
    expect(navigator.getPages()).toHaveLength(1);
    // While some kind still has no screens, opening one of its documents pushes nothing.
    const unbuilt = KIND_NAMES.find((kind) => kindEntry(kind).opens === 'nothing');
    if (unbuilt) void openDocumentLink(navigator, { kind: unbuilt, id: 1, number: 'X-1' });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
