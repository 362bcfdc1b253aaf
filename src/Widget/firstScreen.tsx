import type { ReactNode } from 'react';
import { Children, createContext, useContext } from 'react';
import { useAfterFirstFrame } from '../utils/useAfterFirstFrame';

/**
 * How many entries of a long list are drawn with the first screen: with the document's head above
 * them, more than a phone's screen holds even of the shortest (a file card), so that what shows at
 * first is whole.
 */
export const FIRST_SCREEN_ENTRIES = 16;

const RestDrawn = createContext(true);

/**
 * Draws a long document's first screen at once and the rest of its long lists once that screen is
 * drawn, in the next moment: the entries come below what shows, so nothing on screen moves, and a
 * document drawn anew (a refresh) is drawn whole at once, keeping its scroll position.
 */
export function FirstScreenFirst({ children }: { children: ReactNode }) {
  const rest = useAfterFirstFrame();
  return <RestDrawn.Provider value={rest}>{children}</RestDrawn.Provider>;
}

/** The entries of a long list to draw now: all of them, or only the first ones before the first screen is drawn. */
export function useShownEntries<T>(entries: readonly T[]): readonly T[] {
  const rest = useContext(RestDrawn);
  return rest ? entries : entries.slice(0, FIRST_SCREEN_ENTRIES);
}

/** The same for a list of drawn children. */
export function useShownChildren(children: ReactNode): ReactNode[] {
  return useShownEntries(Children.toArray(children)) as ReactNode[];
}
