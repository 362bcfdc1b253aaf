import { createContext, useContext, useSyncExternalStore } from 'react';
import type { HomeModel, HomeSnapshot } from './HomeModel';

interface HomeShell {
  readonly model: HomeModel;
  readonly openDrawer: () => void;
}

export const HomeShellContext = createContext<HomeShell | null>(null);

/** The home screen that a tab page stands in. */
export function useHomeShell(): HomeShell {
  const shell = useContext(HomeShellContext);
  if (!shell) throw new Error('useHomeShell needs the home screen above it');
  return shell;
}

/** What the home screen knows now; the caller redraws when it changes. */
export function useHomeSnapshot(): HomeSnapshot {
  const { model } = useHomeShell();
  return useSyncExternalStore(model.subscribe, model.getSnapshot);
}
