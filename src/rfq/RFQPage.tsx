import type { ListPageProps } from '../Widget/DocumentListScreen';

/** The Request for Quotation worklist. */
export function RFQPage(_props: ListPageProps) {
  return <p>Request for Quotation: not built yet</p>;
}
