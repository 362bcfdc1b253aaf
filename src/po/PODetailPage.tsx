import type { DetailScreenProps } from '../Widget/detailScreens';

/** The detail screen of one Purchase Order. */
export function PODetailPage({ code }: DetailScreenProps) {
  return <p>{code}: not built yet</p>;
}
