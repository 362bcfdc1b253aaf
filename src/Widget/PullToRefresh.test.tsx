/*
 * Checks both ways of starting a refresh: pulling the content down by touch and pressing the
 * Refresh button. The pull cases stop midway through the gesture and read the indicator's value.
 * The button cases run a hand-settled or a failing promise through the once-at-a-time guard and
 * compare a press before it settles with one after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { PullToRefresh, RefreshButton } from './PullToRefresh';

/** A refresh that settles when the test says so. */
function pendingRefresh() {
  // Replaced when onRefresh runs, so the returned settle reads the variable at call time; handing
  // out this first value would resolve nothing.
  let settle = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  return { onRefresh, settle: () => act(() => settle()) };
}

describe('pull-to-refresh', () => {
  // A pull of 30 gives 30 / 70 * 100, about 43. A pull of 110 gives about 157, and 400 is first
  // cut to 110, so both end at the cap of 100.
  test.each([30, 70, 110, 400])('a pull of %d points shows an indicator between 0 and 100, and nothing is logged as an error', (distance) => {
    const errors = vi.spyOn(console, 'error');
    render(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <p>cards</p>
      </PullToRefresh>,
    );
    fireEvent.touchStart(screen.getByText('cards'), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(screen.getByText('cards'), { touches: [{ clientY: 100 + distance }] });
    const value = Number(screen.getByRole('progressbar', { name: 'Refreshing' }).getAttribute('aria-valuenow'));
    expect(value).toBeGreaterThan(0);
    expect(value).toBeLessThanOrEqual(100);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the Refresh button', () => {
  test('refreshes once at a time, shows a spinner until the refresh settles and keeps the focus', async () => {
    const user = userEvent.setup();
    const { onRefresh, settle } = pendingRefresh();
    render(<RefreshButton onRefresh={onRefresh} />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    await user.click(button);
    await user.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    expect(button).toHaveFocus();
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Enter reaches the button again because it kept the focus throughout.
    await user.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a refresh that fails lets the button refresh again', async () => {
    const user = userEvent.setup();
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(<RefreshButton onRefresh={onRefresh} />);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Lets the rejection run through the catch and finally steps, which free the guard, before the
    // second click.
    await act(async () => {});
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
