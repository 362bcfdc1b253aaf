/*
 * Pins down the exact text that the cards' small views put on screen: headers, rows, amounts, the
 * greeting and the comment list. Most cases render one view with plain props and compare its
 * `textContent`, so a stray blank, dash or chip makes them fail. Tables of cases cover empty,
 * absent and malformed values, which the views treat differently. The click tests also check what
 * a tap leaves alone or hides again.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { colors } from '../common/palette';
import { Comment } from '../model/comment';
import type { CardHeaderProps } from './cardHeaders';
import { CardHeader, CardHeaderDetail, priorityColor, priorityText, TrackingCardHeader } from './cardHeaders';
import { CommentComponent } from './CommentComponent';
import { PriceTitle } from './PriceTitle';
import { ListTileWrapper, ListTitleWrapper } from './tiles';
import { UserTitle } from './UserTitle';

describe('card headers', () => {
  // Only the first letter is raised and the rest stays as sent: "in progress" becomes "In
  // progress", while "URGENT" is unchanged. The colour needs the whole word, so "normal " with its
  // trailing blank gets the emphasis colour instead of green.
  test.each([
    ['NORMAL', 'NORMAL', colors.normalGreen],
    ['Normal', 'Normal', colors.normalGreen],
    ['normal', 'Normal', colors.normalGreen],
    ['low', 'Low', colors.emphasis],
    ['normal ', 'Normal ', colors.emphasis],
    ['in progress', 'In progress', colors.emphasis],
    ['URGENT', 'URGENT', colors.emphasis],
  ])('priority "%s" shows "%s"', (priority, text, color) => {
    expect(priorityText(priority)).toBe(text);
    expect(priorityColor(priority)).toBe(color);
  });

  test('a list header shows title, chip, status, priority and the due date as written', () => {
    render(<CardHeader title="Laptops for the finance team" code="PR-2024-001" status="Waiting Approval" priority="high" dueDate="2021-12-31T23:59:00Z" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Laptops for the finance team');
    expect(screen.getByText('PR-2024-001')).toBeVisible();
    expect(screen.getByText('Waiting Approval')).toBeVisible();
    expect(screen.getByText('High')).toBeVisible();
    // The time is shown as written, 23:59, despite the "Z"; a shift to the local zone would move
    // it, in many zones into the next year.
    expect(screen.getByText('Due Date : 31 Dec 21 23:59')).toBeVisible();
  });

  // The expected texts are the title T, the chip X and the status S run together, so "TXS" proves
  // that no due date line follows. 30 February is well formed but no real day, and counts as no
  // date.
  test.each([
    ['no due date', { dueDate: undefined }, 'TXS'],
    ['an empty due date', { dueDate: '' }, 'TXS'],
    ['a due date that is no date', { dueDate: 'soon' }, 'TXS'],
    ['a due date with no such day', { dueDate: '2021-02-30T10:00:00' }, 'TXS'],
    ['an empty number (its chip stays)', { code: '', dueDate: '' }, 'TS'],
  ])('%s', (_, props, text) => {
    const defaults: CardHeaderProps = { title: 'T', code: 'X', status: 'S', priority: '', dueDate: '2021-01-01T00:00:00' };
    // The case's props come last, so an explicit `undefined` replaces the default date and reaches
    // the header as absent.
    const header = { ...defaults, ...props };
    const { container } = render(<CardHeader {...header} />);
    expect(container.textContent).toBe(text);
    // An empty `code` still draws its chip; only an absent one drops it, as a later test checks.
    expect(container.querySelector('.MuiChip-root')).not.toBeNull();
  });

  // The detail header never shows its `code`, hence "MemoNew" without "M-1", while the tracking
  // header keeps "TR-9". In both, a bad date must take its label away too.
  test.each(['soon', '2021-13-01', ''])('a date of %j shows no line at all, in the detail and the tracking headers alike', (date) => {
    const detail = render(<CardHeaderDetail title="Memo" code="M-1" status="New" priority="" dueDate={date} />);
    expect(detail.container.textContent).toBe('MemoNew');
    detail.unmount();
    const { container } = render(<TrackingCardHeader title="Trip" code="TR-9" status="Approved" priority="" date={date} />);
    expect(container.textContent).toBe('TripTR-9Approved');
  });

  test('an absent number shows no chip; empty status and priority show nothing', () => {
    const { container } = render(<CardHeader title="T" code={undefined} status="" priority={undefined} dueDate="" />);
    expect(container.querySelector('.MuiChip-root')).toBeNull();
    expect(container.textContent).toBe('T');
  });

  test('the tracking header says "Submitted"; the detail header shows no number', () => {
    render(<TrackingCardHeader title="Trip" code="TR-9" status="Approved" priority="" date="2021-03-04T09:05:00" />);
    expect(screen.getByText('Submitted : 04 Mar 21 09:05')).toBeVisible();
    // This second render has a container of its own, so the tracking header still on the page does
    // not get into the compared text.
    const { container } = render(<CardHeaderDetail title="Memo" code="M-1" status="New" priority="Normal" dueDate="" />);
    expect(container.textContent).toBe('MemoNewNormal');
  });
});

describe('document numbers in a title', () => {
  // The browser keeps a marked number whole; what matters here is that the title reads as before.
  test.each([
    ['Change delivery date of PO-2026-005102', ['PO-2026-005102']],
    ['PO-2026-005102 and INV-GRE-2407.', ['PO-2026-005102', 'INV-GRE-2407']],
    ['Office chairs, no number', []],
    ['', []],
  ])('"%s" keeps its text, with %j kept whole', (title, numbers) => {
    const { container } = render(<CardHeaderDetail title={title} code="X" status="" priority="" dueDate="" />);
    const heading = container.querySelector('h2')!;
    expect(heading.textContent).toBe(title);
    // Only the number itself is marked: the full stop after "INV-GRE-2407." stays in the title but
    // outside the marked element. A title without numbers gives an empty list.
    expect([...heading.querySelectorAll('.document-number')].map((number) => number.textContent)).toEqual(numbers);
  });
});

describe('rows and amounts', () => {
  test('a label row with an empty value shows only the label', () => {
    const { container } = render(<ListTileWrapper title="*This is special PR" value="" fontSize={15} color={colors.label} />);
    expect(container.textContent).toBe('*This is special PR');
    // `undefined` falls back to the "" default of `value`, so it takes the same path as an empty
    // text.
    render(<ListTileWrapper title="Requester" value={undefined} fontSize={15} color={colors.label} />);
    expect(screen.getByText('Requester')).toBeVisible();
  });

  test('a label row with a value reads as its words, the label first', () => {
    const { container } = render(<ListTileWrapper title="Purchase Order" value="PO-2026-005101" fontSize={15} color={colors.label} />);
    // The blank between label and value is a text node of its own. Without it the row would read
    // "Purchase OrderPO-2026-005101".
    expect(container.textContent).toBe('Purchase Order PO-2026-005101');
  });

  test.each([
    ['', '-'],
    [undefined, '-'],
    ['30 days', '30 days'],
  ])('a titled value "%s" shows "%s"', (value, shown) => {
    const { container } = render(<ListTitleWrapper title="Warranty" value={value} />);
    expect(container.textContent).toBe(`Warranty${shown}`);
  });

  // An empty or absent currency must leave no blank behind the amount: the full text is "Total
  // 1,500.00", with nothing after it.
  test.each([
    ['THB', '1,500.00 THB'],
    ['', '1,500.00'],
    [undefined, '1,500.00'],
  ])('the currency "%s" after the amount', (currency, shown) => {
    const { container } = render(
      <PriceTitle title="Total" subTitle="" amount="1,500.00" amountSize={17} titleSize={15} currency={currency} compact={false} color={colors.darkGrey} />,
    );
    // Words apart, also where nothing draws a gap between them: a voice naming a row says what it reads.
    expect(container.textContent).toBe(`Total ${shown}`);
  });

  // The button sits inside a clickable parent, as it does in a card. The click would bubble up and
  // run `onCard` too if the button did not stop it.
  test('a tappable amount runs its action and not the card beneath', async () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <PriceTitle title="GR" subTitle="" amount="GR-77" amountSize={14} titleSize={12} currency="" compact={false} color={colors.darkGrey} onTap={onTap} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'GR-77' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  // The initial is the first character that is not blank, while the greeting keeps the name's
  // blanks as they are. It is taken by code point: "𝒩" is two UTF-16 units, and cutting after one
  // would show a broken character. The blank at the end remains even with an empty suffix, so a
  // name of three blanks gives four after "Hello".
  test.each([
    ['a name', 'Nalin Prasert', 'N', 'HelloNalin Prasert '],
    ['a name after blanks', '  nalin', 'n', 'Hello  nalin '],
    ['a name that starts beyond the basic plane', '𝒩alin', '𝒩', 'Hello𝒩alin '],
    ['an empty name', '', '', 'Hello '],
    ['a name of blanks', '   ', '', 'Hello    '],
  ])('the greeting of %s shows its initial in the avatar and nothing else there', (_, name, initial, greeting) => {
    const { container } = render(<UserTitle name={name} suffix="" />);
    const avatar = container.querySelector('[data-avatar]')!;
    expect([avatar.textContent, avatar.querySelector('svg')]).toEqual([initial, null]);
    // Compared through `textContent` with `toBe`, because `toHaveTextContent` collapses runs of
    // blanks and would hide the differences these cases are about.
    expect(avatar.nextElementSibling?.textContent).toBe(greeting);
  });
});

describe('comment list', () => {
  // The first comment is complete, the second has an empty text, and the third has only an action,
  // so its name, text and date are absent.
  const comments = [
    new Comment({ name: 'Ann', action: 'Approve', comment: 'Fine by me', date: '2021-03-04T09:05:00' }),
    new Comment({ name: 'Ben', action: 'Revise', comment: '', date: '2021-03-05T10:00:00Z' }),
    new Comment({ action: 'Reject' }),
  ];

  test('three comments open with the first only and toggle between one and all', async () => {
    render(<CommentComponent comments={comments} showHeader />);
    expect(screen.getByText('Comment (3)')).toBeVisible();
    expect(screen.getByText(/04\/03\/2021 - 09:05/)).toHaveTextContent('Fine by me');
    // `queryByText` gives null when nothing matches, where `getByText` would throw before the
    // absence could be checked.
    expect(screen.queryByText('Ben')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show All Comment' }));
    expect(screen.getByText(/05\/03\/2021 - 10:00/)).toHaveTextContent('-');
    // An absent name leaves an empty place before the separator, so the line reads " - Reject"
    // rather than "undefined - Reject".
    expect(screen.getByText('Reject').parentElement?.textContent).toBe(' - Reject');
    await userEvent.click(screen.getByRole('button', { name: 'Collapse Comment' }));
    expect(screen.queryByText('Ben')).not.toBeInTheDocument();
    // The header counts the whole list, not the cards on show, so it still says 3 when collapsed.
    expect(screen.getByText('Comment (3)')).toBeVisible();
  });

  // An absent list counts as an empty one. With one comment or none there is nothing to hide, so
  // no button may appear.
  test.each([
    ['none', [], 'Comment (0)'],
    ['absent', undefined, 'Comment (0)'],
    ['one', comments.slice(0, 1), 'Comment (1)'],
  ])('%s: no toggle', (_, list, header) => {
    render(<CommentComponent comments={list} showHeader />);
    expect(screen.getByText(header)).toBeVisible();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  test('without its header the section starts with the cards', () => {
    const { container } = render(<CommentComponent comments={comments.slice(0, 1)} showHeader={false} />);
    expect(within(container).queryByText(/Comment \(/)).not.toBeInTheDocument();
    // Anchored at the start, so any text drawn before the first card would fail, not just the
    // usual header.
    expect(container.textContent).toMatch(/^Ann - Approve/);
  });
});
