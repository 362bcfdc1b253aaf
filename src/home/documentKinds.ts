import { PODetailPage } from '../po/PODetailPage';
import { POUpdateDetailPage } from '../poUpdate/POUpdateDetailPage';
import { PRDetailPage } from '../pr/PRDetailPage';
import { RFQDetailPage } from '../rfq/RFQDetailPage';
import { registerDetailScreen } from '../Widget/detailScreens';

/** Makes every kind's detail screen reachable by kind name: notifications, pushes, invoices. */
export function registerDocumentKinds(): void {
  registerDetailScreen('pr', PRDetailPage);
  registerDetailScreen('po', PODetailPage);
  registerDetailScreen('poupdate', POUpdateDetailPage);
  registerDetailScreen('rfq', RFQDetailPage);
}
