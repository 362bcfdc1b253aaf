import type { ListPageProps } from '../Widget/DocumentListScreen';

/** The Purchase Order Update worklist. */
export function POUpdatePage(_props: ListPageProps) {
  return <p>Purchase Order Update: not built yet</p>;
}
