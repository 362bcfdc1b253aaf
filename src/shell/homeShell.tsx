import { useSyncExternalStore } from 'react';
import { requiredContext } from '../utils/requiredContext';
import type { HomeModel, HomeSnapshot } from './HomeModel';

interface HomeShell {
  readonly model: HomeModel;
  readonly openDrawer: () => void;
}

const homeShell = requiredContext<HomeShell>('useHomeShell', 'home screen');

/** Gives the tab pages the home screen they stand in. */
export const HomeShellProvider = homeShell.Provider;

/** The home screen that a tab page stands in. */
export const useHomeShell: () => HomeShell = homeShell.useValue;

/** What the home screen knows now; the caller redraws when it changes. */
export function useHomeSnapshot(): HomeSnapshot {
  const { model } = useHomeShell();
  return useSyncExternalStore(model.subscribe, model.getSnapshot);
}
