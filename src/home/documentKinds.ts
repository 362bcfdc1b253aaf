import type { ComponentType } from 'react';
import { PODetailPage } from '../po/PODetailPage';
import { POPage } from '../po/POPage';
import { POUpdateDetailPage } from '../poUpdate/POUpdateDetailPage';
import { POUpdatePage } from '../poUpdate/POUpdatePage';
import { PRDetailPage } from '../pr/PRDetailPage';
import { PRPage } from '../pr/PRPage';
import { RFQDetailPage } from '../rfq/RFQDetailPage';
import { RFQPage } from '../rfq/RFQPage';
import { registerDetailScreen } from '../Widget/detailScreens';
import type { ListPageProps } from '../Widget/DocumentListScreen';

/** Makes every kind's detail screen reachable by kind name: notifications, pushes, invoices. */
export function registerDocumentKinds(): void {
  registerDetailScreen('pr', PRDetailPage);
  registerDetailScreen('po', PODetailPage);
  registerDetailScreen('poupdate', POUpdateDetailPage);
  registerDetailScreen('rfq', RFQDetailPage);
}

/** The worklist screens, by the worklist row's module code; a kind without one only shows its count. */
export const worklistScreens: Readonly<Partial<Record<number, ComponentType<ListPageProps>>>> = {
  11: PRPage,
  12: RFQPage,
  13: POPage,
  14: POUpdatePage,
};
