import { memoClient } from '../data/MemoModel';
import type { MemoItem } from '../model/memo';
import { openMemo } from '../common/memoLinks';
import { AmountRow, LabelRow, Separator } from '../Widget/detailRows';
import { documentKind, trackedDocumentList } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';

function MemoCardRows({ item }: { item: MemoItem }) {
  return (
    <>
      <LabelRow title="Company" value={item.company} />
      <LabelRow title="Project" value={item.project ?? '-'} />
      <AmountRow title="Budget for approve" amount={item.budget} currency={item.currencyCode} emphasis />
      <Separator />
    </>
  );
}

export const memoKind = documentKind<MemoItem>({
  name: 'memo',
  heading: 'Memo',
  client: memoClient,
  // Where other cards show a priority, a memo shows its state, coloured alike.
  ...trackedDocumentList<MemoItem>((memo) => memo.state),
  CardRows: MemoCardRows,
  cardCaption: (memo) => memo.labelButton ?? '',
  captionFilled: true,
  // Memos are acted on in the browser, at their own address; the list has nothing to reload after it.
  openItem: (memo) => void openMemo({ address: memo.urlMemo }),
  reloadOnResume: true,
});

/** The memo worklist. */
export const MemoPage = documentListScreen(memoKind);
