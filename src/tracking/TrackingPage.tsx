import { TabPage } from '../home/TabPageBar';
import { LandingSearchWidget } from '../Widget/LandingSearchWidget';

/** The TRACKING tab, until a system is chosen. */
export function TrackingPage() {
  return (
    <TabPage title="Tracking">
      <LandingSearchWidget />
    </TabPage>
  );
}
