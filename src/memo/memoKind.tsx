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

// Where other cards show a priority, a memo shows its state, coloured alike.
const tracked = trackedDocumentList<MemoItem>((memo) => memo.state);

export const memoKind = documentKind<MemoItem>({
  name: 'memo',
  client: memoClient,
  ...tracked,
  card: { ...tracked.card, Rows: MemoCardRows, caption: { text: (memo) => memo.labelButton ?? '', frame: 'filled' } },
  // Memos are acted on in the browser, at their own address; the list has nothing to reload after it,
  // but fetches again when the app is back in front, leaving what shows in place should that fail.
  openItem: (memo) => void openMemo({ address: memo.urlMemo }),
  reloads: { resume: 'cardsKept' },
});

/** The memo worklist. */
export const MemoPage = documentListScreen(memoKind);
