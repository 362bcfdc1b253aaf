import type { DetailScreenProps } from '../Widget/detailScreens';

/** The detail screen of one Request for Quotation. */
export function RFQDetailPage({ code }: DetailScreenProps) {
  return <p>{code}: not built yet</p>;
}
