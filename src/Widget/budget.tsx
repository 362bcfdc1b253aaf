import Box from '@mui/material/Box';
import { useState } from 'react';
import { formatterNoDigit } from '../common/style';
import { colors } from '../common/palette';
import type { Budget, CostCenter, InternalOrder, Wbs } from '../model/pr';
import { PriceTitle } from './PriceTitle';
import { CollapsibleTitle, divider, ListTileWrapper } from './tiles';

export interface BudgetDetailProps {
  readonly title: string;
  readonly budget: number;
  readonly assigned: number;
  readonly available: number;
  /** "" hides it. */
  readonly currency: string;
}

/** One budget line: its title, then the planned, assigned and available amounts. */
export function BudgetDetail({ title, budget, assigned, available, currency }: BudgetDetailProps) {
  return (
    <Box>
      <ListTileWrapper title={title} value="" fontSize={15} color={colors.label} />
      <AmountLine title="Budget" amount={budget} currency={currency} />
      <AmountLine title="Assign" amount={assigned} currency={currency} />
      <AmountLine title="Available" amount={available} currency={currency} />
      {divider()}
    </Box>
  );
}

function AmountLine({ title, amount, currency }: { title: string; amount: number; currency: string }) {
  return (
    <PriceTitle
      title={title}
      subTitle=""
      amount={formatterNoDigit.format(amount)}
      amountSize={17}
      titleSize={15}
      currency={currency}
      compact={false}
      color={colors.darkGrey}
    />
  );
}

type BudgetRow = CostCenter | Wbs | InternalOrder;

function BudgetRowLine({ label, row }: { label: string; row: BudgetRow }) {
  return (
    <BudgetDetail
      title={`${label}${row.code ?? ''} | ${row.description ?? ''}`}
      // A row without an amount has nothing planned, assigned or left, so it reads as 0.
      budget={row.plan ?? 0}
      assigned={row.assigned ?? 0}
      available={row.available ?? 0}
      currency={row.currencyCode ?? ''}
    />
  );
}

function BudgetLines({ label, rows }: { label: string; rows: readonly BudgetRow[] }) {
  return (
    <>
      {rows.map((row, i) => (
        // Rows carry no id and their codes may repeat; the list is shown as handed over, never reordered.
        <BudgetRowLine key={i} label={label} row={row} />
      ))}
    </>
  );
}

/** One budget line per cost center; an absent list shows like an empty one. */
export function CostCenterComponent({ costCenter = [] }: { costCenter: readonly CostCenter[] | undefined }) {
  return <BudgetLines label="Cost Center " rows={costCenter} />;
}

/** One budget line for the first internal order only. */
export function InternalOrderComponent({ internalOrder = [] }: { internalOrder: readonly InternalOrder[] | undefined }) {
  return <BudgetLines label="Project " rows={internalOrder.slice(0, 1)} />;
}

const codeLength = (row: { readonly code?: string }) => (row.code ?? '').length;

/**
 * The WBS rows to show. Only the first row's code picks the rule, by its first letter; the rule then
 * applies to every row, the first included, so a first row of the wrong length drops itself.
 */
export function wbsRows<T extends { readonly code?: string }>(rows: readonly T[]): readonly T[] {
  if (rows.length === 0) return rows;
  const key = (rows[0].code ?? '').charAt(0).toLowerCase();
  switch (key) {
    case 'c':
    case 'p':
    case 'm':
      return rows.filter((row) => codeLength(row) === 10);
    case 'a':
      return rows.filter((row) => codeLength(row) === 13);
    case 'e':
      return rows.slice(-1);
    case 'w':
      return rows.filter((row) => codeLength(row) > 14);
    default:
      return rows;
  }
}

/** One budget line per WBS element that `wbsRows` keeps. */
export function WBSComponent({ wbs = [] }: { wbs: readonly Wbs[] | undefined }) {
  return <BudgetLines label="Project " rows={wbsRows(wbs)} />;
}

/** The budget section of a requisition: its heading and rows, hidden when it has no rows at all. */
export function BudgetSection({ budget }: { budget: Budget | undefined }) {
  const [shown, setShown] = useState(true);
  const { costCenter = [], wbs = [], internalOrder = [] } = budget ?? {};
  if (costCenter.length + wbs.length + internalOrder.length === 0) return null;
  return (
    <>
      <CollapsibleTitle title="Budget Detail" expanded={shown} onToggle={() => setShown((value) => !value)} />
      {shown && (
        <>
          <CostCenterComponent costCenter={costCenter} />
          <InternalOrderComponent internalOrder={internalOrder} />
          <WBSComponent wbs={wbs} />
        </>
      )}
    </>
  );
}
