import type { ComponentType } from 'react';
import type { Navigator } from '../common/navigation';

/** The document kinds that have a detail screen, by the names pushes and notifications use. */
export type DetailKind = 'pr' | 'po' | 'poupdate' | 'rfq' | 'gr' | 'dp' | 'bl' | 'contract' | 'travel';

/** What every detail screen is opened with; `flag` is passed as false by every caller. */
export interface DetailScreenProps {
  readonly id: number;
  readonly code: string;
  readonly flag: boolean;
}

// Filled by the document kinds at start-up, so shared views can open a kind's screen without
// importing it (which would make the kinds and the shared views import each other).
const screens = new Map<DetailKind, ComponentType<DetailScreenProps>>();

export function registerDetailScreen(kind: DetailKind, screen: ComponentType<DetailScreenProps>): void {
  screens.set(kind, screen);
}

/** Pushes the detail screen of `kind`; resolves when it closes, at once for a kind without one. */
export async function openDetailScreen(navigator: Navigator, kind: DetailKind, id: number, code: string): Promise<void> {
  const Screen = screens.get(kind);
  if (!Screen) return;
  await navigator.push(<Screen id={id} code={code} flag={false} />);
}
