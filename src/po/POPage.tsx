import type { ListPageProps } from '../Widget/DocumentListScreen';

/** The Purchase Order worklist. */
export function POPage(_props: ListPageProps) {
  return <p>Purchase Order: not built yet</p>;
}
