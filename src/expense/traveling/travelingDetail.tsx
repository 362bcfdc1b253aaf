import { useState } from 'react';
import type { Traveling, TravelingObject } from '../../model/traveling';
import { CardHeaderDetail } from '../../Widget/cardHeaders';
import { CommentComponent } from '../../Widget/CommentComponent';
import { AmountRow, DateRow, LabelRow, Separator } from '../../Widget/detailRows';
import { Gap, InsetSeparator, TravelLine } from './travelLine';

/** A part of the claim that opens and closes; a missing flag means closed. */
type Collapsed = ReadonlyMap<string, boolean>;
const isOpen = (flags: Collapsed, key: string) => flags.get(key) === false;
const flipped = (flags: Collapsed, key: string): Collapsed => new Map(flags).set(key, !(flags.get(key) ?? true));

/**
 * Where a transport row's open state is kept: by its line's id and its place in the line, so that it
 * follows its line across a refresh. A line without an id of its own (none, or one another line of the
 * claim shares) is known by its place in the claim instead, so that no two lines share their rows.
 */
function transportRowKey(lines: readonly TravelingObject[], line: number, row: number): string {
  const { id } = lines[line];
  const ownId = id !== undefined && lines.filter((other) => other.id === id).length === 1;
  return JSON.stringify(ownId ? ['line id', id, row] : ['line at', line, row]);
}

/**
 * The claim in full. Which lines and rows are open is kept here, by a line's place in the claim and a
 * row's line and place, so a refresh that brings the claim anew leaves them as the user left them.
 */
export function TravelingCard({ record }: { record: Traveling }) {
  const [lines, setLines] = useState<Collapsed>(() => new Map());
  const [rows, setRows] = useState<Collapsed>(() => new Map());
  const rowKey = (line: number, row: number) => transportRowKey(record.items, line, row);
  return (
    <>
      <CardHeaderDetail title={record.title ?? ''} priority={record.activity} status={record.status} code={record.documentNumber} dueDate={record.dueDate ?? ''} />
      <Separator />
      <Gap height={12} />
      <LabelRow title="Requester" value={record.requesterName} />
      <LabelRow title="Creator" value={record.creator} />
      <DateRow title="Submitted" date={record.submittedDate} />
      <LabelRow title="Company" value={record.companyName} />
      <Gap height={12} />
      <InsetSeparator />
      {record.items.map((line, i) => (
        <TravelLine
          // Lines are remembered by their place in the claim.
          key={i}
          line={line}
          currency={record.currencyCode}
          open={isOpen(lines, String(i))}
          onToggle={() => setLines((flags) => flipped(flags, String(i)))}
          isRowOpen={(j) => isOpen(rows, rowKey(i, j))}
          onToggleRow={(j) => setRows((flags) => flipped(flags, rowKey(i, j)))}
        />
      ))}
      <Gap height={16} />
      <AmountRow title="Total Amount" amount={record.totalAmount} currency={record.currencyCode} emphasis />
      <Gap height={16} />
      <InsetSeparator />
      <CommentComponent comments={record.comments} showHeader />
    </>
  );
}
