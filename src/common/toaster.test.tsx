/*
 * Checks what becomes of an address handed to `openExternal`: opened at once, held behind an offer
 * in the toast, or turned down. Each test installs a recording launcher, renders the toast host,
 * acts, and then compares the recorded addresses with what the screen offers. The launcher and the
 * held link live outside the rendered tree, so they are reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import type { UrlLauncher } from '../utils/urlLauncher';
import { heldLinks } from '../utils/heldLinks';
import { dropHeldLinks, openExternal, setUrlLauncher } from '../utils/urlLauncher';
import { ToastHost } from './toaster';

const FORM = 'https://forms.example/play?tenantId=t&documentNo=MEMO-7';

/**
 * Returns the same array the fake launcher pushes to, so a test sees openings that happen after
 * this call too.
 */
function launcher(canOpenNow?: () => boolean) {
  const opened: string[] = [];
  const fake: UrlLauncher = { open: (address) => void opened.push(address), canOpenNow };
  setUrlLauncher(fake);
  return opened;
}

// Unmounting the host would not clear a link still held, and the next test would start with its
// offer.
afterEach(() => {
  const held = heldLinks.get();
  if (held) heldLinks.dismiss(held.id);
  setUrlLauncher(undefined);
});

describe('opening an address outside the app', () => {
  // The last row's launcher answers false, which for `FORM` leads to an offer (next test); here
  // the address itself rules that out.
  test.each<[string, (() => boolean) | undefined, string, string[]]>([
    ['right after a tap', () => true, FORM, [FORM]],
    ['by a launcher that cannot tell', undefined, FORM, [FORM]],
    ['not a web address', () => false, 'javascript:alert(1)', []],
  ])('%s: opens at once or not at all, and offers nothing', (_, canOpenNow, address, expected) => {
    const opened = launcher(canOpenNow);
    render(<ToastHost />);
    act(() => void openExternal(address));
    expect(opened).toEqual(expected);
    expect(screen.queryByText('Ready to open in a new tab')).not.toBeInTheDocument();
  });

  test('a new tab the browser would stop (no tap just before) waits for a tap, which opens it once', async () => {
    const user = userEvent.setup();
    const opened = launcher(() => false);
    render(<ToastHost />);
    act(() => expect(openExternal(FORM)).toBe(false));
    expect(opened).toEqual([]);
    expect(await screen.findByText('Ready to open in a new tab')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The whole list is compared, so a second opening of the same address would fail here.
    expect(opened).toEqual([FORM]);
    expect(heldLinks.get()).toBeUndefined();
  });

  // Each row chooses when to drop: the first awaits `offered`, the second ignores it and drops
  // straight after `openExternal`.
  test.each<[string, (offered: () => Promise<void>) => Promise<void>]>([
    ['once it is offered', async (offered) => {
      await offered();
      act(() => dropHeldLinks());
    }],
    ['while its offer is still on its way', async () => act(() => dropHeldLinks())],
  ])('an address dropped %s is offered no more and never opens', async (_, drop) => {
    const opened = launcher(() => false);
    render(<ToastHost />);
    act(() => void openExternal(FORM));
    await drop(async () => void (await screen.findByText('Ready to open in a new tab')));
    // In the second row this can pass at once, before the offer has had time to appear, hence the
    // further wait below.
    await waitFor(() => expect(screen.queryByText('Ready to open in a new tab')).not.toBeInTheDocument());
    // Long enough for an offer on its way to have landed.
    await act(() => import('../utils/heldLinks'));
    expect(heldLinks.get()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  test('a dismissed offer opens nothing', async () => {
    const user = userEvent.setup();
    const opened = launcher(() => false);
    render(<ToastHost />);
    act(() => void openExternal(FORM));
    // The offer appears asynchronously, so the button is awaited rather than queried at once.
    await user.click(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(heldLinks.get()).toBeUndefined();
    expect(opened).toEqual([]);
  });
});
