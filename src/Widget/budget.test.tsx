/*
 * Checks which WBS rows survive the filter and what text the budget lines put on screen. The
 * filter is called directly on bare rows built from a list of codes, so each rule is tested
 * without rendering. The line components are then rendered with rows built by `fromJson` from
 * partial data, and their titles and amounts are read back as text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Budget, CostCenter, InternalOrder, Wbs } from '../model/pr';
import { CostCenterComponent, InternalOrderComponent, WBSComponent, wbsRows } from './budget';

/**
 * Rows holding nothing but a code, which is all `wbsRows` reads. An undefined entry still gives a
 * row, so absent codes can be tested too.
 */
const codes = (...list: (string | undefined)[]) => list.map((code) => ({ code }));

describe('wbsRows', () => {
  // Each entry is a name, the input codes and the codes kept. The first code alone picks the rule:
  // with 'C-12345678' first, 'X-12345678' stays because it has 10 characters, while 'C-1' goes.
  // For key w the limit is exclusive: 'W-123456789012' has exactly 14 characters and is dropped.
  test.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['key p keeps codes of length 10, in order', ['P-12345678', 'P-123456789', 'p-00000001'], ['P-12345678', 'p-00000001']],
    ['key c keeps codes of length 10', ['C-12345678', 'C-1', 'X-12345678'], ['C-12345678', 'X-12345678']],
    ['key m keeps codes of length 10', ['m-12345678', 'M-123456789'], ['m-12345678']],
    ['key a keeps codes of length 13', ['A-12345678901', 'A-1234567890', 'B-12345678901'], ['A-12345678901', 'B-12345678901']],
    ['key e keeps the last row only, whatever its code', ['E-1', 'E-2', 'Z'], ['Z']],
    ['key w keeps codes longer than 14', ['W-123456789012', 'W-1234567890123', 'W-12345678901234'], ['W-1234567890123', 'W-12345678901234']],
    ['a first row of the wrong length drops itself', ['P-1', 'P-12345678'], ['P-12345678']],
    ['another key keeps every row', ['X-1', 'X-12345678'], ['X-1', 'X-12345678']],
    ['a digit keeps every row', ['1-1', '1-12345678'], ['1-1', '1-12345678']],
    ['a first row with an empty code keeps every row', ['', 'P-1'], ['', 'P-1']],
    ['a first row without a code keeps every row', [undefined, 'P-1'], [undefined, 'P-1']],
    ['an absent code counts as length 0', ['P-12345678', undefined], ['P-12345678']],
    ['an empty list gives none', [], []],
  ])('%s', (_, input, kept) => {
    expect(wbsRows(codes(...input)).map((row) => row.code)).toEqual(kept);
  });
});

/**
 * Reads the raw `textContent`, so doubled and trailing spaces in a title survive for comparison.
 * The query variant gives an empty list when nothing matches instead of throwing.
 */
const lineTitles = () => screen.queryAllByText(/^(Cost Center|Project) /).map((el) => el.textContent);

describe('budget lines', () => {
  test('a cost-center line: its title and three amounts with the currency', () => {
    // The fractions check rounding to whole numbers: 250000.4 shows as 250,000 and 1249999.6 as
    // 1,250,000.
    const row = CostCenter.fromJson({ code: 'CC01', description: 'Finance', plan: 1500000, assigned: 250000.4, available: 1249999.6, currencyCode: 'THB' });
    const { container } = render(<CostCenterComponent costCenter={[row]} />);
    expect(lineTitles()).toEqual(['Cost Center CC01 | Finance']);
    expect(container).toHaveTextContent('Budget 1,500,000 THBAssign 250,000 THBAvailable 1,250,000 THB');
  });

  test('absent amounts show 0 and an absent currency is hidden', () => {
    const { container } = render(<CostCenterComponent costCenter={[CostCenter.fromJson({ code: 'CC02', assigned: 10 })]} />);
    // Anchored at both ends, so a stray currency after any amount would fail the match.
    expect(container).toHaveTextContent(/^Cost Center CC02 \| Budget 0Assign 10Available 0$/);
  });

  test('internal orders: one line, for the first row, labelled "Project "', () => {
    const rows = ['IO-1', 'IO-2', 'IO-3'].map((code) => InternalOrder.fromJson({ code, description: 'Fitout' }));
    render(<InternalOrderComponent internalOrder={rows} />);
    expect(lineTitles()).toEqual(['Project IO-1 | Fitout']);
  });

  test('WBS lines are the filtered rows, labelled "Project "', () => {
    // The middle code has 11 characters, so the key p rule drops it and two lines remain.
    const rows = ['P-12345678', 'P-123456789', 'p-00000001'].map((code) => Wbs.fromJson({ code, description: 'Site' }));
    render(<WBSComponent wbs={rows} />);
    expect(lineTitles()).toEqual(['Project P-12345678 | Site', 'Project p-00000001 | Site']);
  });

  test.each([
    ['empty', []],
    ['absent', undefined],
  ])('%s lists draw nothing', (_, list) => {
    const { container } = render(
      <>
        <CostCenterComponent costCenter={list} />
        <InternalOrderComponent internalOrder={list} />
        <WBSComponent wbs={list} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  test('rows with every field absent show no "undefined", "null" or "NaN"', () => {
    // A WBS row without a code gives an empty key, which keeps every row, so all three lists still
    // draw a line.
    const budget = Budget.fromJson({ costCenter: [{}], wbs: [{}], internalOrder: [{}] });
    const { container } = render(
      <>
        <CostCenterComponent costCenter={budget.costCenter} />
        <InternalOrderComponent internalOrder={budget.internalOrder} />
        <WBSComponent wbs={budget.wbs} />
      </>,
    );
    // Two spaces stand before the bar: one ends the label, the other starts the separator, with
    // the empty code between them.
    expect(lineTitles()).toEqual(['Cost Center  | ', 'Project  | ', 'Project  | ']);
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
