import { CentredMessage } from './APIErrorWidget';

/** The tracking tab's view before a system is chosen. */
export function LandingSearchWidget() {
  return <CentredMessage text="Please select system" />;
}
