import type { DetailScreenProps } from '../Widget/detailScreens';

/** The detail screen of one Purchase Order Update. */
export function POUpdateDetailPage({ code }: DetailScreenProps) {
  return <p>{code}: not built yet</p>;
}
