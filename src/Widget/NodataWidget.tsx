import { CentredMessage } from './APIErrorWidget';

/** The empty view of list screens. */
export function NodataWidget() {
  return <CentredMessage text="No data" />;
}
