import { travelingClient } from '../../data/TravelingModel';
import type { Traveling, TravelingItem } from '../../model/traveling';
import { documentDetailScreen } from '../../Widget/DetailFrame';
import { AmountRow, LabelRow } from '../../Widget/detailRows';
import { documentKind, trackedDocumentList } from '../../Widget/documentKind';
import { documentListScreen } from '../../Widget/DocumentListScreen';
import { TravelingCard } from './travelingDetail';

/**
 * Fills the middle of a worklist card from the short list item, not from the full claim that the
 * detail body receives.
 */
function TravelingCardRows({ item }: { item: TravelingItem }) {
  return (
    <>
      <LabelRow title="Company" value={item.companyName} />
      <AmountRow title="Total Amount" amount={item.totalAmount} currency={item.currencyCode} emphasis />
    </>
  );
}

// The claim's current activity stands where the procurement documents show their priority.
const tracked = trackedDocumentList<TravelingItem>((item) => item.statusActivity);

export const travelingKind = documentKind<TravelingItem, Traveling>({
  name: 'travel',
  client: travelingClient,
  ...tracked,
  card: { ...tracked.card, Rows: TravelingCardRows, beforeFooter: 'separator' },
  DetailBody: TravelingCard,
});

/** The travel-expense worklist of the expense system. */
export const TravelingPage = documentListScreen(travelingKind);

/** The detail screen of one travel-expense claim. */
export const TravelingDetailPage = documentDetailScreen(travelingKind);
