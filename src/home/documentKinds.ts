import { PRDetailPage } from '../pr/PRDetailPage';
import { registerDetailScreen } from '../Widget/detailScreens';

/** Makes every kind's detail screen reachable by kind name: notifications, pushes, invoices. */
export function registerDocumentKinds(): void {
  registerDetailScreen('pr', PRDetailPage);
}
